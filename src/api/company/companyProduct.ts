// Company products.
import { companyRequest } from '@/api/request/instances'
import { none } from '@/api/pack'
import type { CompanyProduct } from './types'

/** The product list page passes a page size; it is not sent. */
export const RestCompanyProductList = (_ignored?: unknown) =>
  companyRequest.get<CompanyProduct[]>({ url: '/rest/companyProduct/list', data: none() })

/** The complete product array. */
export const RestCompanyProductSave = (products: CompanyProduct[]) =>
  companyRequest.post<unknown>({ url: '/rest/companyProduct/save', data: products })
