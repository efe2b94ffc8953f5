// How an edit page ends a save that did not go through.
import { showToast } from '@/platform/feedback'

export const SAVE_FAILED = '保存失败，请稍后重试'

export interface SaveAnswer {
  code: number
  message?: string
}

/**
 * Runs a save and answers its envelope on a 200, else null. A refusal without the backend's message is
 * said here; every other failure the request layer has said (its failure toast, the backend's message
 * or the ended session). The page keeps its text either way.
 */
export async function trySave<T extends SaveAnswer>(call: () => Promise<T>, failed = SAVE_FAILED): Promise<T | null> {
  let answer: T
  try {
    answer = await call()
  } catch (error) {
    console.error('保存失败', error)
    return null
  }
  if (answer.code === 200) return answer
  sayRefusal(answer, failed)
  return null
}

/** Says a refusal the request layer has not: one that came without the backend's message. */
export function sayRefusal(answer: SaveAnswer, failed = SAVE_FAILED): void {
  if (answer.code !== 200 && !answer.message) showToast(failed, { icon: 'none' })
}
