// Exchanges and replies: asking the partner for a number or a résumé, answering the partner's requests,
// the job seeker's résumé chooser, and viewing a résumé the partner agreed to send.
import { ref } from 'vue'
import { exchangeOf, type ChatUserCard, type ExchangeKind, type ReplyResult } from '@/im/messages'
import { showModal, showToast } from '@/platform/feedback'
import { downloadFile } from '@/platform/files'
import { previewImage } from '@/platform/media'
import { handleFile } from '@/utils/file'
import { setReadMarker } from './chat-events'
import { exchangeConfirmText, ownNumberOf, replyFieldsOf, replyKindOf, resumeViewOf, type NumberField } from './chat-rules'
import { textOfContent, type ChatMessage } from './chat-rows'
import type { ChatContext } from './chat-context'
import { refuseInvitation } from './chat-interviews'
import type { ChatSide } from './sides'
import { quietly } from './use-chat-input'

const middle = (text: string) => showToast(text, { icon: 'none', position: 'middle' })

/**
 * Puts the value under the side's own field only: 'companyNumber' with '13800138001' gives `{
 * companyNumber: '13800138001' }`, with no `idNumber` key.
 */
const numberField = (field: NumberField, value: string) => (field === 'idNumber' ? { idNumber: value } : { companyNumber: value })

/**
 * `targetId`, `allowed` and `carry` are functions so that each action reads the state of the
 * moment, not that of the setup.
 */
export interface ExchangeOptions {
  side: ChatSide
  context: ChatContext
  targetId: () => string
  /** Both parties have written. */
  allowed: () => boolean
  /** What each send carries besides the message: the recruiter's partner card. */
  carry: () => { userInfo?: ChatUserCard }
}

/**
 * Binds the exchange actions to one chat. They read the own numbers and résumés from the context,
 * send through `side.im` and write the read marker after a successful send. Failed sends are
 * caught and logged, so callers don't see them as rejections.
 */
export function useChatExchanges({ side, context, targetId, allowed, carry }: ExchangeOptions) {
  const { ownNumbers, resumeList } = context
  /** The résumé chooser: what its confirm continues with. */
  const chooser = ref<null | { confirm: () => Promise<void> }>(null)
  // Id of the picked résumé as a string; empty means nothing is picked.
  const enclosureResumeId = ref('')

  // Shows the toast itself when it returns false, so a caller only has to stop.
  function guardExchange(): boolean {
    if (allowed()) return true
    showToast('双方回复后才能使用', side.guardToast)
    return false
  }

  // Called right after an awaited send inside the same `try`, so a failed send leaves the marker
  // as it was.
  const marked = () => setReadMarker(targetId(), 2)

  async function exchangeInfo(kind: ExchangeKind): Promise<void> {
    if (!guardExchange()) return
    const { confirm } = await showModal({ title: '提示', content: exchangeConfirmText(kind) })
    if (!confirm) return
    // Placed after the confirm, so a cancelled dialog doesn't start the load. The numbers must be
    // in before the next check, or a registered WeChat id would look missing.
    await context.ownReady()
    if (kind === 'wechat' && !ownNumbers.value.wechat) {
      middle('请先登记微信号')
      return
    }
    try {
      await side.im.exchangeInfo({ msgType: kind, targetId: targetId(), ...numberField(side.ownNumberField, ownNumberOf(kind, ownNumbers.value)), ...carry() })
      marked()
    } catch (error) {
      console.log('发送交换请求失败', error)
    }
  }

  // Records the delivery with the picked résumé id, which stays empty on a side without a chooser.
  // Anything but code 200, including no answer, shows the error toast and returns false, and
  // callers then send nothing.
  async function deliver(): Promise<boolean> {
    const answer = await quietly('记录投递简历失败', () => side.deliver(context.view(), enclosureResumeId.value))
    if (answer?.code === 200) return true
    showToast('记录投递简历失败', { icon: 'error', position: 'middle' })
    return false
  }

  // ---- the job seeker's attachment résumés ----

  const pickedResume = () => resumeList.value.find((r) => String(r.id) === enclosureResumeId.value)

  /** Lists the attachment résumés again; false stops the send. */
  async function hasAttachments(): Promise<boolean> {
    if (!side.resumes) return false
    // The answer is only checked for entries; `resumeList`, from which the pick is taken, is not
    // updated.
    const answer = await quietly('加载附件简历失败', side.resumes.check)
    if (answer?.code !== 200) return false
    if (!Array.isArray(answer.data) || !answer.data.length) {
      middle('请先上传附件简历')
      return false
    }
    return true
  }

  // Opens only when résumés are loaded and stores what a later `confirmChooser` runs. Sending a
  // résumé and agreeing to a request for one share the chooser this way.
  function openChooser(confirm: () => Promise<void>): void {
    if (!resumeList.value.length) {
      middle('请先上传简历')
      return
    }
    chooser.value = { confirm }
  }

  async function confirmChooser(): Promise<void> {
    const open = chooser.value
    // Cleared before the stored step runs, so a second confirm during the send finds nothing to
    // do.
    chooser.value = null
    if (open) await open.confirm()
  }

  // Returns once the chooser is open; the send happens in the stored callback after the user
  // confirms.
  async function sendResume(): Promise<void> {
    if (!guardExchange()) return
    await context.ownReady()
    openChooser(async () => {
      if (!(await hasAttachments())) return
      const picked = pickedResume()
      if (!picked) {
        middle('请先选择要发送的简历')
        return
      }
      // The delivery must be recorded before the message goes out, so the partner gets no résumé
      // without a record.
      if (!(await deliver())) return
      try {
        await side.im.exchangeInfo({ msgType: 'resume', targetId: targetId(), resumeUrl: picked.resumeUrl ?? '', ...carry() })
        enclosureResumeId.value = ''
        marked()
      } catch (error) {
        console.log('发送简历失败', error)
      }
    })
  }

  // ---- replies ----

  async function reply(message: ChatMessage, result: ReplyResult, resumeUrl?: string): Promise<void> {
    // Takes the partner's number from the message and adds the own one only when agreeing; no
    // fields means the message can't be answered.
    const fields = replyFieldsOf(message, result, targetId(), ownNumbers.value, side.ownNumberField)
    if (!fields) return
    try {
      // Only undefined leaves `resumeUrl` out. An agreed résumé without a URL still sends an empty
      // string.
      await side.im.replyExchangeInfo({ ...fields, ...(resumeUrl === undefined ? {} : { resumeUrl }), ...carry() })
      marked()
    } catch (error) {
      console.log('发送回复失败', error)
    }
  }

  /** An agreed résumé request: the job seeker picks one of its own, the recruiter records the delivery. */
  function agreeToResume(message: ChatMessage): Promise<void> | void {
    // Without attachment résumés of its own, the side returns the URL from the partner's request,
    // and only after the delivery was recorded.
    if (!side.resumes) return deliver().then((ok) => (ok ? reply(message, 'allow', exchangeOf(message)?.resumeUrl ?? '') : undefined))
    openChooser(async () => {
      const picked = pickedResume()
      if (!picked) {
        middle('请选择要发送的简历')
        return
      }
      // Evaluated left to right, so no delivery is recorded when the attachment check fails.
      if (!(await hasAttachments()) || !(await deliver())) return
      await reply(message, 'allow', picked.resumeUrl ?? '')
    })
  }

  /** Answers the partner's request or invitation from its card's buttons. */
  async function sendRsult(message: ChatMessage, result: ReplyResult): Promise<void> {
    const kind = replyKindOf(message)
    // Stops for messages that ask for nothing, and for invitations on a side that doesn't answer
    // them.
    if (!kind || (kind === 'interview' && !side.invitations)) return
    await context.ownReady()
    // Only agreeing needs the own WeChat id; a refusal goes through without one.
    if (result === 'allow' && kind === 'wechat' && !ownNumbers.value.wechat) {
      middle('请先登记微信号')
      return
    }
    if (kind === 'interview' && result === 'noAllow' && side.invitations) {
      // The reply is sent only if `refuseInvitation` gives a truthy result. An accepted invitation
      // skips this branch and gets the plain reply below.
      if (await refuseInvitation(side.invitations, message)) await reply(message, 'noAllow')
      return
    }
    // A refused résumé request needs no chooser or delivery and falls through to the plain reply.
    if (result === 'allow' && kind === 'resume') return agreeToResume(message)
    await reply(message, result)
  }

  return { chooser, enclosureResumeId, guardExchange, exchangeInfo, sendResume, confirmChooser, sendRsult }
}

/** Opens the résumé of an agreeing reply: a picture in the viewer, a document through the device. */
export async function viewResume(message: ChatMessage): Promise<void> {
  // No view means the message has no résumé to open, and the tap does nothing.
  const view = resumeViewOf(textOfContent(message, 'resumeUrl'))
  if (!view) return
  if ('preview' in view) {
    previewImage({ urls: [view.preview], current: view.preview })
    return
  }
  try {
    const { statusCode, tempFilePath } = await downloadFile({ url: view.download })
    // Only a download with status 200 is opened; another status ends here without a message, and a
    // rejected download is logged.
    if (statusCode === 200) await handleFile(tempFilePath)
  } catch (error) {
    console.log('下载简历失败', error)
  }
}
