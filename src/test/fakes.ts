// Recording fakes of the platform facilities.
import type { Feedback, ModalOptions, ToastOptions } from '@/platform/feedback'
import type { HttpRequestOptions, HttpResponse, HttpTransport, UploadOptions, UploadResponse } from '@/platform/http'

export interface FakeFeedback extends Feedback {
  toasts: { text: string; options?: ToastOptions }[]
  modals: ModalOptions[]
  loading: boolean
  /** What the next modals answer (default: confirm). */
  modalAnswers: boolean[]
  sheetAnswers: (number | null)[]
}

export function fakeFeedback(): FakeFeedback {
  const f: FakeFeedback = {
    toasts: [],
    modals: [],
    loading: false,
    modalAnswers: [],
    sheetAnswers: [],
    showToast: (text, options) => void f.toasts.push({ text, options }),
    hideToast: () => {},
    showLoading: () => {
      f.loading = true
    },
    hideLoading: () => {
      f.loading = false
    },
    showModal: async (options = {}) => {
      f.modals.push(options)
      const confirm = f.modalAnswers.length ? f.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showActionSheet: async () => {
      const a = f.sheetAnswers.length ? f.sheetAnswers.shift()! : 0
      if (a === null) throw new Error('showActionSheet:fail cancel')
      return a
    },
  }
  return f
}

type Responder = (req: HttpRequestOptions) => HttpResponse | Promise<HttpResponse>

export interface FakeTransport extends HttpTransport {
  requests: HttpRequestOptions[]
  uploads: UploadOptions[]
  respond(fn: Responder): void
  respondUpload(fn: (req: UploadOptions) => UploadResponse | Promise<UploadResponse>): void
}

export const envelope = <T>(data: T, code = 200, message = '') => ({ statusCode: 200, data: { code, data, message }, header: {} })

export function fakeTransport(): FakeTransport {
  let responder: Responder = () => envelope(null)
  let uploadResponder = (_req: UploadOptions): UploadResponse | Promise<UploadResponse> => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: '' }, message: '' }), header: {} })
  const t: FakeTransport = {
    requests: [],
    uploads: [],
    respond(fn) {
      responder = fn
    },
    respondUpload(fn) {
      uploadResponder = fn
    },
    async request(req) {
      t.requests.push(req)
      return responder(req)
    },
    async upload(req) {
      t.uploads.push(req)
      return uploadResponder(req)
    },
  }
  return t
}
