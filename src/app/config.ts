// App configuration: global window style, network time-outs, splash behaviour.
import { PAGE_COLOR } from '@/styles/tokens'

export const APP_NAME = 'Velmora'

export const globalStyle = {
  navigationBarTitleText: 'Velmora',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: PAGE_COLOR,
  backgroundColor: PAGE_COLOR,
  darkMode: false,
} as const

// Outside Vite (the Node test party) there is no build environment.
const fromEnv = Number(import.meta.env?.VITE_REQUEST_TIMEOUT)
/** Every backend call gives up after this; the request layer sets none of its own. */
export const REQUEST_TIMEOUT = Number.isFinite(fromEnv) && fromEnv > 0 ? fromEnv : 2000
export const UPLOAD_TIMEOUT = 20000
export const DOWNLOAD_TIMEOUT = 60000
export const SOCKET_TIMEOUT = 60000

/** The container leaves the splash up until the app closes it. */
export const splashscreen = { autoclose: false, delay: 0, waiting: true } as const
