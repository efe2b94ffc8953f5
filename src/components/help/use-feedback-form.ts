// The feedback form: text, up to three uploaded pictures, and one save per tap.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { goBack } from '@/platform/navigation'
import { handleAvatarUrl, uploadFile } from '@/utils'
import { trySave } from '@/utils/save'
import { RELEASE_PLATFORM_TYPE, type FeedbackFormTexts, type HelpSide } from './sides'

export const MAX_PICTURES = 3
export const MAX_LENGTH = 500

export function useFeedbackForm(side: HelpSide, texts: FeedbackFormTexts) {
  const feedbackContent = ref('')
  const imgUrls = ref<string[]>([])
  const showSuccess = ref(false)
  const busy = ref(false)
  const look = side.form
  let left = false

  async function addPicture(): Promise<void> {
    if (imgUrls.value.length >= MAX_PICTURES) return
    try {
      const answer = await uploadFile()
      const url = answer.data?.url
      if (answer.code === 200 && url) imgUrls.value = [...imgUrls.value, handleAvatarUrl(url)]
    } catch {
      // refused, cancelled or failed: uploadFile has told what there is to tell
    }
  }

  function removePicture(index: number): void {
    imgUrls.value = imgUrls.value.filter((_, i) => i !== index)
  }

  async function submit(): Promise<void> {
    const content = look.trimBeforeCheck ? feedbackContent.value.trim() : feedbackContent.value
    if (!content) {
      showToast(texts.emptyToast, { icon: look.emptyToastIcon, position: 'middle' })
      return
    }
    if (busy.value) return
    busy.value = true
    const answer = await trySave(() => side.save({ feedbackContent: feedbackContent.value, imgUrls: [...imgUrls.value], releasePlatformType: RELEASE_PLATFORM_TYPE }))
    busy.value = false
    if (answer) showSuccess.value = true
  }

  /** The success card's close: back, or on this side stay on the filled form. */
  function closeSuccess(): void {
    if (look.closeStays) showSuccess.value = false
    else leave()
  }

  /** The popup's "确定" and its closing both lead back, once. */
  function leave(): void {
    if (left) return
    left = true
    void goBack()
  }

  return { feedbackContent, imgUrls, showSuccess, busy, addPicture, removePicture, submit, leave, closeSuccess }
}
