// A long-text page that edits one storage key for the editor below it: saving writes the key and
// goes back; closing asks first, since the text is lost, and so does the system back.
import { ref } from 'vue'
import { showModal } from '@/platform/feedback'
import { onBackPress, onPageLoad } from '@/platform/lifecycle'
import { goBack } from '@/platform/navigation'
import { trySetStorageAsync } from '@/platform/storage'
import { getStorageData } from '@/utils/storage'

export function useStoredText(key: string, closePrompt: string) {
  const text = ref('')

  onPageLoad(() => {
    const stored = getStorageData<string>(key)
    text.value = typeof stored === 'string' ? stored : ''
  })

  async function save() {
    await trySetStorageAsync(key, text.value)
    void goBack()
  }

  async function close() {
    const { confirm } = await showModal({ content: closePrompt })
    if (confirm) void goBack()
  }

  onBackPress(() => {
    void close()
    return true
  })

  return { text, save, close }
}
