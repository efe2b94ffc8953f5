// What both position details share besides their layout: the share titles and the map's one marker.
import { POSITION_MARKER_ICON } from '@/constants'
import type { MapMarker, MapPoint } from '@/platform/map'
import type { ShareKind } from '@/platform/page-share'

export const SHARE_TITLES: Readonly<Record<ShareKind, string>> = { friend: '职位分享', moments: '点击查看职位详情' }

/** The position's marker (id 1) with its address as a callout that always shows. */
export const detailMarker = (point: MapPoint, address: string): MapMarker => ({ id: 1, ...point, callout: address, ...(POSITION_MARKER_ICON ? { iconPath: POSITION_MARKER_ICON } : {}) })

export type DetailSideName = 'job' | 'company'

export interface DetailSide {
  /** Between the company and the recruiter's job title. */
  separator: string
  /** The recruiter's own detail shows its salary in red. */
  redSalary: boolean
}

export const DETAIL_SIDES: Readonly<Record<DetailSideName, DetailSide>> = {
  job: { separator: ' ·', redSalary: false },
  company: { separator: ' · ', redSalary: true },
}
