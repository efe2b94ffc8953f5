// Applications: attachment résumés delivered for positions.
import { userRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { Id, PageParams, PageResult, WorkData } from '@/api/types'
import type { PositionOfRecruiter } from './userPositionCollect'

/**
 * Sends an application and pages through those sent. The recruiter and position pair comes from
 * the type that collecting positions also uses, with the attachment's id added.
 */
export const RestUserDeliverySave = (params: PositionOfRecruiter & { enclosureResumeId?: Id }) =>
  userRequest.post<unknown>({
    url: '/rest/userDelivery/save',
    data: pick(params, ['companyUserId', 'positionId', 'enclosureResumeId']),
  })

/**
 * Only paging values are named, so no filter can be passed.
 */
export const RestUserDeliveryPage = (params: PageParams) =>
  userRequest.post<PageResult<WorkData>>({ url: '/rest/userDelivery/page', data: pick(params, ['pageNo', 'pageSize']) })
