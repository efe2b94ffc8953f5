// Recording fakes of the platform facilities.
import type { Feedback, MessageBarType, ModalOptions, ToastOptions } from '@/platform/feedback'

export interface FakeFeedback extends Feedback {
  toasts: { text: string; options?: ToastOptions }[]
  messageBars: { type: MessageBarType; text: string }[]
  modals: ModalOptions[]
  /**
   * A flag, not a count: one hideLoading clears it however many showLoading calls came before.
   */
  loading: boolean
  /** What the next modals answer (default: confirm). */
  modalAnswers: boolean[]
  sheetAnswers: (number | null)[]
}

export function fakeFeedback(): FakeFeedback {
  const f: FakeFeedback = {
    toasts: [],
    messageBars: [],
    modals: [],
    loading: false,
    modalAnswers: [],
    sheetAnswers: [],
    showToast: (text, options) => void f.toasts.push({ text, options }),
    showMessageBar: (type, text) => void f.messageBars.push({ type, text }),
    hideToast: () => {},
    showLoading: () => {
      f.loading = true
    },
    hideLoading: () => {
      f.loading = false
    },
    showModal: async (options = {}) => {
      f.modals.push(options)
      // cancel is derived from the answer, so exactly one of the two flags is true: a queued false
      // gives { confirm: false, cancel: true }.
      const confirm = f.modalAnswers.length ? f.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    showActionSheet: async () => {
      // The length is tested and not the value, because a queued null is itself an answer: it
      // means cancel and rejects below, where a ?? fallback would turn it into item 0.
      const a = f.sheetAnswers.length ? f.sheetAnswers.shift()! : 0
      if (a === null) throw new Error('showActionSheet:fail cancel')
      return a
    },
  }
  return f
}
