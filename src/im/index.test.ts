/*
 * Checks what `./index` sets up for the whole app: the single client, the constants, the default
 * settings and the Vue plugin. The client is shared by these tests and is not connected by them,
 * so what one test installs on it is still there for the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { createApp, defineComponent, h } from 'vue'
import { $Im, ConnectionStatus, FileType, MessageType, ConversationType, ErrorCode, emoji, imConstants, installIm, useIm } from './index'
import defaultClient from './index'
import { IM_APP_KEY, IM_URL } from './settings'

describe('the shared IM client', () => {
  // Importing the module has already run `init` on the client, and the status must still be
  // disconnected.
  it('is one instance, created disconnected', () => {
    expect(defaultClient).toBe($Im)
    expect($Im.getConnectionStatus()).toBe(ConnectionStatus.DISCONNECTED)
    expect($Im.getCurrentUser()).toBeNull()
  })

  it('has the package constants the pages use', () => {
    expect([ConversationType.PRIVATE, MessageType.TEXT, MessageType.IMAGE, FileType.IMAGE, ErrorCode.NOT_CONNECTED]).toEqual([
      1, 'RC:TxtMsg', 'RC:ImgMsg', 1, 30001,
    ])
  })

  it('defaults to a 13-character app key and the sandbox socket', () => {
    expect(IM_APP_KEY).toMatch(/^[a-z0-9]{13}$/)
    expect(IM_URL).toBe('ws://127.0.0.1:7005/im')
  })

  it('reaches every component through the plugin', () => {
    let injected: ReturnType<typeof useIm> | null = null
    let fromThis: unknown[] = []
    // `useIm` relies on `inject`, so it's called in `setup`, while the global properties are read
    // from `this` once mounted.
    const Probe = defineComponent({
      setup() {
        injected = useIm()
        return () => h('div')
      },
      mounted() {
        fromThis = [this.$Im, this.$imConstants, this.$emoji]
      },
    })
    const app = createApp(Probe)
    installIm(app)
    app.mount(document.createElement('div'))
    expect(injected).toEqual({ im: $Im, constants: imConstants, emoji })
    expect(fromThis).toEqual([$Im, imConstants, emoji])
    app.unmount()
  })

  // The plugin test above has already installed on the same client, so with the whole file run
  // this is a second install. One logout must still lead to one disconnect.
  it('is disconnected by every logout once the plugin is installed', () => {
    const disconnect = vi.spyOn($Im, 'disconnect')
    installIm(createApp(defineComponent({ render: () => h('div') })))
    appEvents.emit('emit_after_logout', { msg: '退出登录成功' })
    expect(disconnect).toHaveBeenCalledOnce()
  })
})
