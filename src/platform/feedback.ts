// Toasts, modals, loading and action sheets, drawn with Vant inside the phone frame.
import { createApp, h, ref } from 'vue'
import { frameSelector } from './frame'
import { BRAND_COLOR } from '@/styles/tokens'

/**
 * Repeat calls get the same module once it has loaded, so asking for it each time is cheap.
 */
const feedbackKit = () => import('./feedback-kit')
type FeedbackKit = Awaited<ReturnType<typeof feedbackKit>>

// Toast calls return at once; one queue keeps them in order while the kit is still loading.
let toastQueue: Promise<void> = Promise.resolve()
/**
 * Appends `run` to the queue, so it starts only after the earlier calls are done. Each link ends
 * in its own catch: a failed import or a throw in `run` is logged, and the next call still gets
 * its turn instead of finding a rejected queue.
 */
function withToast(run: (kit: FeedbackKit) => void): void {
  toastQueue = toastQueue
    .then(feedbackKit)
    .then(run)
    .catch((e: unknown) => console.error('toast:fail', e))
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'
export interface ToastOptions {
  position?: 'top' | 'middle' | 'bottom'
  icon?: ToastIcon
  duration?: number
}

// The kit draws one toast at a time: a toast shown while the loading indicator is up takes its place,
// and hiding the indicator afterwards must not close that toast.
let loadingUp = false

/**
 * Only a plain text toast honours `position`; those with an icon stay in the middle.
 */
function vantShowToast(text: string, options: ToastOptions = {}): void {
  const { position = 'middle', icon = 'none', duration = 1500 } = options
  withToast(({ showToast: vantToast, showLoadingToast }) => {
    // Cleared inside the queue and not at call time, so the flag changes in the same order as the
    // toasts are drawn. This holds for the "loading" icon too: such a toast ends with its duration
    // or `hideToast`, not with `hideLoading`.
    loadingUp = false
    const common = { message: text, duration, teleport: frameSelector(), forbidClick: false }
    if (icon === 'success' || icon === 'error') {
      // Vant's name for the error look is "fail".
      vantToast({ ...common, type: icon === 'success' ? 'success' : 'fail', position: 'middle' })
    } else if (icon === 'loading') {
      showLoadingToast({ ...common, position: 'middle' })
    } else {
      vantToast({ ...common, type: 'text', position })
    }
  })
}

/**
 * Closes whichever toast is up, without looking at `loadingUp`.
 */
function vantHideToast(): void {
  withToast(({ closeToast }) => closeToast())
}

function vantShowLoading(text = ''): void {
  withToast(({ showLoadingToast }) => {
    loadingUp = true
    // A duration of 0 keeps the indicator up until something closes or replaces it, and
    // `forbidClick` blocks taps on the page meanwhile.
    showLoadingToast({ message: text, duration: 0, forbidClick: true, teleport: frameSelector() })
  })
}

function vantHideLoading(): void {
  withToast(({ closeToast }) => {
    // After showLoading, showToast, hideLoading the flag has gone true, then false, so this
    // returns and the toast stays. A second hideLoading in a row ends here as well.
    if (!loadingUp) return
    loadingUp = false
    closeToast()
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

/**
 * The outcome is a result and not a rejection: a kit that fails to load is logged and counts as a
 * cancel, so callers need only look at `confirm`.
 */
async function vantShowModal(options: ModalOptions = {}): Promise<{ confirm: boolean; cancel: boolean }> {
  const { title = '', content = '', showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor = BRAND_COLOR } = options
  const kit = await feedbackKit().catch((e: unknown) => console.error('showModal:fail', e))
  if (!kit) return { confirm: false, cancel: true }
  const open = showCancel ? kit.showConfirmDialog : kit.showDialog
  try {
    await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, confirmButtonColor: confirmColor, teleport: frameSelector() })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects the dialog's promise when the user cancels. Any other error from opening it
    // also lands here and reads as a cancel.
    return { confirm: false, cancel: true }
  }
}

/** Resolves the tapped index; rejects when the sheet is dismissed. */
async function vantShowActionSheet(items: string[], options: { cancelText?: string } = {}): Promise<number> {
  // Unlike the modal, a kit that fails to load rejects the caller's promise here.
  const { ActionSheet } = await feedbackKit()
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    const show = ref(true)
    let settled = false
    // One dismissal can report itself twice, as a cancel and as a change of `show`. The first
    // report decides the outcome and the later ones are ignored.
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve(index)
      // The app stays mounted for 300 ms after `show` turns false, which leaves the sheet time to
      // animate out.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          actions: items.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: false,
          teleport: frameSelector(),
          // With `closeOnClickAction` off, a tap does not also report a closing, which `finish`
          // would take for a cancel if it came first.
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    // The host only carries the small Vue app; the sheet itself is teleported to the frame.
    document.body.appendChild(host)
    app.mount(host)
  })
}

export type MessageBarType = 'error' | 'success'

function vantShowMessageBar(type: MessageBarType, text: string): void {
  // Goes through the toast queue too, so it keeps its place among toasts. Vant calls the red style
  // "danger".
  withToast(({ showNotify }) => showNotify({ type: type === 'error' ? 'danger' : 'success', message: text, teleport: frameSelector() }))
}

export interface Feedback {
  showToast(text: string, options?: ToastOptions): void
  /** A short coloured message at the top of the page. */
  showMessageBar(type: MessageBarType, text: string): void
  hideToast(): void
  showLoading(text?: string): void
  hideLoading(): void
  showModal(options?: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  showActionSheet(items: string[], options?: { cancelText?: string }): Promise<number>
}

export const vantFeedback: Feedback = {
  showToast: vantShowToast,
  showMessageBar: vantShowMessageBar,
  hideToast: vantHideToast,
  showLoading: vantShowLoading,
  hideLoading: vantHideLoading,
  showModal: vantShowModal,
  showActionSheet: vantShowActionSheet,
}

/**
 * The exported functions below read this at each call, so a swap also reaches modules that
 * imported them earlier.
 */
let impl: Feedback = vantFeedback
/** Tests put a recording fake here. */
export function setFeedback(f: Feedback): void {
  impl = f
}
export function resetFeedback(): void {
  impl = vantFeedback
}

export const showToast: Feedback['showToast'] = (text, options) => impl.showToast(text, options)
export const showMessageBar: Feedback['showMessageBar'] = (type, text) => impl.showMessageBar(type, text)
export const hideToast: Feedback['hideToast'] = () => impl.hideToast()
export const showLoading: Feedback['showLoading'] = (text) => impl.showLoading(text)
export const hideLoading: Feedback['hideLoading'] = () => impl.hideLoading()
export const showModal: Feedback['showModal'] = (options) => impl.showModal(options)
export const showActionSheet: Feedback['showActionSheet'] = (items, options) => impl.showActionSheet(items, options)
