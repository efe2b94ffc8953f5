/*
 * Holds the app's name, version and container settings; the splash has `autoclose` off, which
 * leaves closing it to `launch`.
 */
import { PAGE_COLOR } from '@/styles/tokens'

export const manifest = {
  name: 'Velmora',
  versionName: '1.0.0',
  versionCode: '100',
  features: ['Maps', 'Share', 'OAuth', 'VideoPlayer', 'WebView', 'NativeRender'],
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false, waiting: true, delay: 0 },
  statusBar: { immersed: true, textStyle: 'dark', background: PAGE_COLOR },
  popGesture: 'close',
  videoInline: true,
} as const
