// The job seeker's IM routines.
import { $Im } from '@/im'
import { connectionRoutines } from '../shared/connection'
import { isImError, type ImUser } from '../types'

const connection = connectionRoutines($Im, '建立长链接成功，用户id为:')

export const im = {
  ...connection,
  /** Connects again with the last token; resolves with the user, or undefined after logging the failure. */
  async reconnect(): Promise<ImUser | undefined> {
    try {
      const user = await $Im.reconnect()
      console.log('重新链接成功, 链接用户 id 为: ', user.id)
      return user
    } catch (error) {
      if (isImError(error)) console.log('链接失败: ', error.code, error.msg)
      else console.log('链接失败: ', error)
      return undefined
    }
  },
}
