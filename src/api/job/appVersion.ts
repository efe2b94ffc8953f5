// The latest app release.
import { userRequest } from '@/api/request/instances'
import { none } from '@/api/pack'

/** A flag that may come as the number 1 or the text "1". */
type Flag = number | string

/** The release record as the backend answers it; the root turns it into the update page's record. */
export interface AppVersion {
  describe?: string
  editionUrl?: string
  editionForce?: Flag
  packageType?: Flag
  /** 1 when published. */
  editionIssue?: Flag
  /** Compared as a number with the app's version code. */
  editionNumber?: number | string
  editionName?: string
  editionSilence?: Flag
}

export const RestBaseSetGetAppVersion = () =>
  userRequest.get<AppVersion>({ url: '/rest/app-version/last', data: none() })
