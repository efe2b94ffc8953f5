// The login pages' and the login popup's WeChat authorisation: asked for on every show, waited for
// by nobody; where WeChat is missing it fails without touching the page.
import { ref } from 'vue'
import { goBack } from '@/platform/navigation'
import { getWechatLoginCode } from '@/platform/wechat'

/** The last code WeChat handed over, for a later sign-on with it. */
const wechatCode = ref('')

export function getWechatCode(): void {
  getWechatLoginCode().then(
    (code) => {
      wechatCode.value = code
    },
    () => {
      // The platform has written its console line; the page stays as it is.
    },
  )
}

export function useAuthorize() {
  return {
    wechatCode,
    getWechatCode,
    back: () => goBack(1),
  }
}
