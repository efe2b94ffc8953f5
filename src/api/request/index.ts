import { REQUEST_METHODS, REQUEST_METHOD_OPTIONS, type RequestKind } from './config'
import { generateRequest, uploadRequest } from './utils'
import type { RequestFunction, UploadFunction } from './types'

export * from './config'
export { generateRequest, resetForcedLogout, uploadRequest, withOwnFailureToast, NETWORK_ERROR_TEXT } from './utils'
export type * from './types'

/** A client bound to one base URL. */
export class Request {
  baseUrl: string
  get!: RequestFunction
  post!: RequestFunction
  put!: RequestFunction
  delete!: RequestFunction
  postUpload!: RequestFunction
  /** The uploader itself: it ignores the base URL. */
  upload!: UploadFunction

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl
    if (!baseUrl) throw new Error('创建request实例报错，baseUrl不能为空')
    this.genRequest()
  }

  genRequest(): void {
    for (const kind of Object.keys(REQUEST_METHODS) as RequestKind[]) {
      if (kind === 'FILE_UPLOAD') {
        this.upload = uploadRequest
        continue
      }
      const method = kind === 'POST_UPLOAD' ? 'POST' : kind
      this[REQUEST_METHODS[kind]] = generateRequest(method, this.baseUrl, REQUEST_METHOD_OPTIONS[kind])
    }
  }
}
