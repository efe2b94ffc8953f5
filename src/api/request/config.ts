/*
 * Joins two host settings with fixed paths into base URLs and complete endpoints, and maps each
 * request kind to a client operation and its default options. `Request` walks `REQUEST_METHODS` to
 * build its operations and looks up the options under the same key. A path starts with a slash and
 * the host ends without one, so plain joining gives a valid URL.
 */
import { JOB_PRO_REQUEST_IP, COMPANY_PRO_REQUEST_IP, PRO_STATIC_URL } from '@/constants'
import type { RequestOptions } from './types'

export const USER_BASE_URL = JOB_PRO_REQUEST_IP + '/job'
export const PASSPORT_BASE_URL = JOB_PRO_REQUEST_IP + '/sso'
export const COMPANY_BASE_URL = COMPANY_PRO_REQUEST_IP + '/company-web'
export const COMPANY_SSO_URL = COMPANY_PRO_REQUEST_IP + '/sso'
export const JOB_UPLOAD_URL = JOB_PRO_REQUEST_IP + '/job/oss/upload-data'
export const DICT_URL = JOB_PRO_REQUEST_IP + '/job/rest/dataDictionaryItem/list'
export const REFRESH_URL = '/rest/passport/refresh-token'
export const TEST_TOKEN = ''

export const getStaticUrl = (): string => PRO_STATIC_URL

/** Each kind names the instance operation it becomes; the kind itself is the HTTP method sent. */
export const REQUEST_METHODS = {
  POST_UPLOAD: 'postUpload',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
  GET: 'get',
  FILE_UPLOAD: 'upload',
} as const

export type RequestKind = keyof typeof REQUEST_METHODS

/**
 * The `Record` type makes a kind without options a compile error. The freeze is shallow: the
 * nested `header` object can still be changed.
 */
export const REQUEST_METHOD_OPTIONS: Readonly<Record<RequestKind, RequestOptions>> = Object.freeze({
  POST_UPLOAD: { header: { 'content-type': 'multipart/form-data' } },
  POST: {},
  PUT: {},
  DELETE: {},
  GET: {},
  FILE_UPLOAD: {},
})
