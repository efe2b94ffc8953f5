/** Body of every backend answer; `code` 200 is success. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  data: T
  message: string
}

/** `data` of every paged answer. */
export interface PageResult<T = unknown> {
  total: number
  rows: T[]
}

/** The single argument of an instance operation; only these three are read. */
export interface CallOptions {
  url: string
  data?: unknown
  /** false makes the call silent: a business error shows no toast. */
  istip?: boolean
}

export type RequestFunction = <T = unknown>(options: CallOptions) => Promise<ResponseEnvelope<T>>

/** Options an instance operation is built with: extra headers over the defaults; the rest goes to the container unchanged. */
export interface RequestOptions {
  header?: Record<string, string>
  timeout?: number
}

/** `data` of the upload answer: the full URL of the stored file. */
export interface UploadResult {
  url: string
}

export type UploadFunction = (filePath: string) => Promise<ResponseEnvelope<UploadResult>>
