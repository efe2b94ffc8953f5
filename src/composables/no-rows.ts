import type { PageResult, ResponseEnvelope } from '@/api/request/types'

/**
 * A list function that answers an empty page at once, asking no backend. Loading a paged list with it
 * empties the list and drops every answer still on its way.
 */
export const noRows = async <Row>(): Promise<ResponseEnvelope<PageResult<Row>>> => ({ code: 200, data: { total: 0, rows: [] }, message: '' })
