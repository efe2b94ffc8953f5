// Settings of the IM service, from the build's environment; the defaults point at the local sandbox.
import { HOST_DEFAULTS } from '@/constants/host-defaults'

type ImEnv = ImportMetaEnv & {
  readonly VITE_IM_UPLOAD_URL?: string
  readonly VITE_IM_EMOJI_SPRITE_URL?: string
  readonly VITE_IM_EMOJI_THINKING_URL?: string
  readonly VITE_CHAT_LIST_IM_TOKEN?: string
}

const env = import.meta.env as ImEnv

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim()
  return v ? v : fallback
}

/** 13 lower-case letters and digits. */
export const IM_APP_KEY = setting(env.VITE_IM_APP_KEY, 'vm3k8q2t5x7nd')
export const IM_URL = setting(env.VITE_IM_URL, HOST_DEFAULTS.VITE_IM_URL)
/** Where the image panels upload, with a token from `getFileToken`. */
export const IM_UPLOAD_URL = setting(env.VITE_IM_UPLOAD_URL, HOST_DEFAULTS.VITE_IM_UPLOAD_URL)

/** The standard emoji sprite; without one the emoji show as the system's own glyphs. */
export const IM_EMOJI_SPRITE_URL = setting(env.VITE_IM_EMOJI_SPRITE_URL, '')
/** The picture of the extra "thinking face" emoji; without one its glyph shows. */
export const IM_EMOJI_THINKING_URL = setting(env.VITE_IM_EMOJI_THINKING_URL, '')
export const IM_EMOJI_SIZE = 25
export const IM_EMOJI_LANG = 'en'

/** The connection token of the draft conversation list page, in place of the user's `imToken`. */
export const CHAT_LIST_IM_TOKEN = setting(env.VITE_CHAT_LIST_IM_TOKEN, '')
