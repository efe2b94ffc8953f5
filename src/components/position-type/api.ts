/*
 * Gives each side its own pair of list and search calls in one shape, so the same browser
 * controller can run on either backend.
 */
import { RestPositionTypeList as jobList, RestPositionTypeQueryLastLevel as jobSearch } from '@/api/job/positionType'
import { RestPositionTypeList as recruitList, RestPositionTypeQueryLastLevel as recruitSearch } from '@/api/recruit/positionType'
import type { BrowserSide, PositionTypeApi } from './types'

export const POSITION_TYPE_APIS: Readonly<Record<BrowserSide, PositionTypeApi>> = {
  job: { list: jobList, searchLastLevel: jobSearch },
  company: { list: recruitList, searchLastLevel: recruitSearch },
}
