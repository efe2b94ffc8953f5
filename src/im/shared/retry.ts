// Lists and history fetches meet 30001 when the client is not connected: the side's user-info load
// reconnects it and settles once the connection has succeeded or failed, then the call runs once more.
import { ErrorCode } from '../constants'
import { isImError } from '../types'

/** The side's session set-up that connects the IM client (`setUserInfo`). */
export type Reconnect = () => Promise<unknown>

export async function retryOnNotConnected<T>(run: () => Promise<T>, reconnect: Reconnect): Promise<T> {
  try {
    return await run()
  } catch (error) {
    if (!isImError(error) || error.code !== ErrorCode.NOT_CONNECTED) throw error
    try {
      await reconnect()
    } catch (setUpError) {
      console.log('im重新连接失败', setUpError)
      throw error
    }
    return run()
  }
}
