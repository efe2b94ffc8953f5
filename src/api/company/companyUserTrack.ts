// Viewing tracks of talents.
import { companyRequest } from '@/api/request/instances'
import { pick } from '@/api/pack'
import type { TalentMark } from './types'

/**
 * Sends the same three fields as `RestCompanyUserCollectSave`; the path alone tells a track from a
 * collection.
 */
export const RestCompanyUserTrackSave = (record: Partial<TalentMark>) =>
  companyRequest.post<unknown>({
    url: '/rest/companyUserTrack/save',
    data: pick(record, ['positionId', 'userId', 'userExpectedPositionId']),
  })
