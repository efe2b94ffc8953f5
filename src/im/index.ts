// The app's one IM client, created at start and not connected, with the emoji set and the constants.
import { inject, type App, type InjectionKey } from 'vue'
import { ImClient } from './client'
import { imConstants, type ImConstants } from './constants'
import { createEmoji, type EmojiHelper } from './emoji'
import { disconnectClient, disconnectOnLogout } from './shared/connection'
import { IM_APP_KEY, IM_EMOJI_LANG, IM_EMOJI_SIZE, IM_EMOJI_SPRITE_URL, IM_EMOJI_THINKING_URL, IM_URL } from './settings'

export const $Im = new ImClient()
$Im.init({ appKey: IM_APP_KEY, url: IM_URL })

export const emoji: EmojiHelper = createEmoji({
  size: IM_EMOJI_SIZE,
  url: IM_EMOJI_SPRITE_URL,
  lang: IM_EMOJI_LANG,
  extraEmojis: [
    {
      unicode: 'u1F914',
      en: 'thinking face',
      zh: '思考',
      symbol: '🤔',
      position: '0 0',
      ...(IM_EMOJI_THINKING_URL ? { picture: IM_EMOJI_THINKING_URL } : {}),
    },
  ],
})

/**
 * Every logout, forced or chosen and on either side, ends the IM session here, whether or not a
 * message page was ever loaded: the logout event calls it, and so does the store's logout.
 */
export function endImSession(): void {
  disconnectClient($Im)
}

export const IM_CLIENT_KEY: InjectionKey<ImClient> = Symbol('imClient')
export const IM_CONSTANTS_KEY: InjectionKey<ImConstants> = Symbol('imConstants')
export const IM_EMOJI_KEY: InjectionKey<EmojiHelper> = Symbol('imEmoji')

declare module 'vue' {
  interface ComponentCustomProperties {
    $Im: ImClient
    $imConstants: ImConstants
    $emoji: EmojiHelper
  }
}

/** Makes the client, the constants and the emoji set reachable from every component; a logout disconnects the client. */
export function installIm(app: App): void {
  disconnectOnLogout($Im)
  app.config.globalProperties.$Im = $Im
  app.config.globalProperties.$imConstants = imConstants
  app.config.globalProperties.$emoji = emoji
  app.provide(IM_CLIENT_KEY, $Im)
  app.provide(IM_CONSTANTS_KEY, imConstants)
  app.provide(IM_EMOJI_KEY, emoji)
}

/** Inside a component's setup: what `installIm` provides, else the shared objects. */
export function useIm(): { im: ImClient; constants: ImConstants; emoji: EmojiHelper } {
  return {
    im: inject(IM_CLIENT_KEY, $Im),
    constants: inject(IM_CONSTANTS_KEY, imConstants),
    emoji: inject(IM_EMOJI_KEY, emoji),
  }
}

export default $Im

export { ConversationHandle, ImClient } from './client'
export type { ImClientOptions, InitOptions } from './client'
export * from './constants'
export { createEmoji, escapeHtml } from './emoji'
export type { EmojiEntry, EmojiHelper, EmojiOptions, ExtraEmoji } from './emoji'
export type { ImTransport, SocketFactory, SocketLike, TransportHandlers, TransportLink } from './transport'
export * from './types'
export { IM_APP_KEY, IM_UPLOAD_URL, IM_URL } from './settings'
