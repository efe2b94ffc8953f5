// Company photo album.
import { companyRequest } from '@/api/request/instances'
import { none } from '@/api/pack'
import type { CompanyPhoto } from './types'

/** The company follows from the token; a missing `data` is an empty album. */
export const RestCompanyPhotoGetByCompanyId = () =>
  companyRequest.get<CompanyPhoto[] | null>({ url: '/rest/companyPhoto/get-by-companyId', data: none() })

/** The complete album. */
export const RestCompanyPhotoSave = (photos: CompanyPhoto[]) =>
  companyRequest.post<unknown>({ url: '/rest/companyPhoto/save', data: photos })
