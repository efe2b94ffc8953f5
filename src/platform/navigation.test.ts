/*
 * Drives the page stack through its public functions: probe components write each life cycle hook
 * to a shared log, a mocked loader table supplies them by route, and a mounted host renders what
 * the stack holds. The first group compares hook order, back navigation, listener removal and exit
 * with that log and the stack. The second mounts no host and covers URL encoding, refused
 * addresses and unawaited failures. Hosts, stack and log are cleared after each test, while loader
 * table entries stay until overwritten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { appEvents } from './events'
import { onBackPress, onPageHide, onPageLoad, onPageShow, onPageUnload } from './lifecycle'
import PageHost from './PageHost.vue'
import { getPageStack, goBack, navigationIdle, openPage, openPageByUrl, pageUrl, redirectPage, relaunchPage, resetStack, setExitHandler, systemBack, stack } from './navigation'

// Pages are looked up by route; these tests use the route of an entry that has no page file yet
// and give the stack a probe component through the loader table.
const log: string[] = []
const probe = (name: string) =>
  defineComponent({
    setup() {
      onPageLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow(() => log.push(`${name}:show`))
      onPageHide(() => log.push(`${name}:hide`))
      onPageUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `probe-${name}` }, name)
    },
  })

// vi.mock is hoisted above the imports, so the table is created inside the factory and exposed as
// __table; a top-level variable would not be initialised yet when the factory runs.
vi.mock('./pages', () => {
  const table: Record<string, () => Promise<{ default: unknown }>> = {}
  return {
    // A path without an entry yields undefined, which makes the stack fall back to its empty page.
    pageLoader: (path: string) => table[path],
    __table: table,
  }
})

async function registerProbes() {
  const mod = (await import('./pages')) as unknown as { __table: Record<string, () => Promise<{ default: unknown }>> }
  for (const [path, name] of [
    ['/pages/index/index', 'home'],
    ['/pages/position/position', 'filter'],
    ['/pages/position/keyword', 'keyword'],
    ['/pages/news', 'news'],
  ]) {
    mod.__table[path] = async () => ({ default: probe(name) })
  }
}

const hosts: ReturnType<typeof mount>[] = []
function host() {
  const w = mount(PageHost, { attachTo: document.body })
  hosts.push(w)
  return w
}

afterEach(() => {
  for (const w of hosts.splice(0)) w.unmount()
  resetStack()
  log.length = 0
})

describe('page stack', () => {
  it('opens, redirects, relaunches and goes back with the life cycle in order', async () => {
    await registerProbes()
    const w = host()
    await relaunchPage('/pages/index/index')
    await openPage('/pages/position/position?id=7&name=%E5%BC%A0')
    // home hides before filter loads because openPage fires hide before it pushes the new entry.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'filter:load:{"id":"7","name":"张"}', 'filter:show'])
    expect(getPageStack()).toEqual([
      { route: 'pages/index/index', options: {} },
      { route: 'pages/position/position', options: { id: '7', name: '张' } },
    ])
    // The page below stays mounted, hidden.
    expect(w.find('.probe-home').exists()).toBe(true)
    expect((w.find('[data-route="/pages/index/index"]').element as HTMLElement).style.display).toBe('none')

    log.length = 0
    await redirectPage('/pages/position/keyword')
    // Only the top entry is swapped, so home, still hidden below, gets no show until goBack
    // uncovers it.
    expect(log).toEqual(['filter:unload', 'keyword:load:{}', 'keyword:show'])
    log.length = 0
    await goBack()
    expect(log).toEqual(['keyword:unload', 'home:show'])
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/index/index'])

    await openPage('/pages/position/position')
    await openPage('/pages/position/keyword')
    log.length = 0
    await relaunchPage('/pages/news')
    // The removed entries are reversed before unloading, so the top page unloads first and the
    // bottom one last.
    expect(log).toEqual(['keyword:unload', 'filter:unload', 'home:unload', 'news:load:{}', 'news:show'])
  })

  it('goes back several pages at once and never below the first', async () => {
    await registerProbes()
    host()
    await relaunchPage('/pages/index/index')
    await openPage('/pages/position/position')
    await openPage('/pages/position/keyword')
    await goBack(2)
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index'])
    // With one page left the count is clamped to min(5, 0) = 0 and goBack returns without touching
    // the stack; the goBack(2) above was min(2, 2) = 2.
    await goBack(5)
    expect(stack.map((e) => e.path)).toEqual(['/pages/index/index'])
  })

  it('gives every query value to the page as text', async () => {
    await registerProbes()
    host()
    await relaunchPage('/pages/position/position?n=1&flag=true&empty=&obj=%7B%22a%22%3A1%7D')
    // Nothing is converted: 1 and true stay strings, empty= keeps its key with an empty string,
    // and the encoded object arrives as its JSON text.
    expect(log[0]).toBe('filter:load:{"n":"1","flag":"true","empty":"","obj":"{\\"a\\":1}"}')
  })

  it('rejects a route that is not registered and opens an empty page for one not built yet', async () => {
    await registerProbes()
    const w = host()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // @ts-expect-error an unregistered route is a type error
    await expect(openPage('/pages/nowhere')).rejects.toThrow(/nowhere/)
    expect(err).toHaveBeenCalled()
    await openPage('/jobMine/footmark')
    expect(warn.mock.calls[0][0]).toContain('/jobMine/footmark')
    expect(w.find('[data-route="/jobMine/footmark"] .nav-title').text()).toBe('我的足迹')
  })

  it('removes the event listeners a page added when it unloads', async () => {
    const mod = (await import('./pages')) as unknown as { __table: Record<string, () => Promise<{ default: unknown }>> }
    const heard: string[] = []
    mod.__table['/pages/mine'] = async () => ({
      default: defineComponent({
        setup() {
          // One listener is added during setup and one inside a load hook, because they reach the
          // page by different ways: the first through the owner resolver, the second through the
          // collector around each hook call.
          appEvents.on('emit_after_logout', (p) => heard.push(`setup:${p.msg}`))
          onPageLoad(() => appEvents.on('emit_after_logout', (p) => heard.push(`load:${p.msg}`)))
          return () => h('div')
        },
      }),
    })
    await registerProbes()
    host()
    await relaunchPage('/pages/mine')
    appEvents.emit('emit_after_logout', { msg: '退出登录成功' })
    expect(heard).toEqual(['setup:退出登录成功', 'load:退出登录成功'])
    await relaunchPage('/pages/index/index')
    appEvents.emit('emit_after_logout', { msg: 'again' })
    // The count is still two: relaunching unloaded the page and ran its removal callbacks, so the
    // second emit reached neither listener.
    expect(heard).toHaveLength(2)
  })

  it('lets a page keep itself on the system back, and leaves the app from the last page', async () => {
    // Must come before the keyword entry is replaced below, since registerProbes would overwrite
    // it with the plain probe.
    await registerProbes()
    const mod = (await import('./pages')) as unknown as { __table: Record<string, () => Promise<{ default: unknown }>> }
    let keep = true
    mod.__table['/pages/position/keyword'] = async () => ({
      default: defineComponent({
        setup() {
          onBackPress((e) => (e.from === 'backbutton' ? keep : false))
          return () => h('div')
        },
      }),
    })
    host()
    const exit = vi.fn()
    setExitHandler(exit)
    await relaunchPage('/pages/index/index')
    await openPage('/pages/position/keyword')
    // keep is still true, so the hook returns true and systemBack stops before the stack changes.
    await systemBack()
    expect(stack).toHaveLength(2)
    keep = false
    await systemBack()
    expect(stack).toHaveLength(1)
    await systemBack()
    expect(exit).toHaveBeenCalledTimes(1)
  })
})

describe('route URLs', () => {
  it.each([
    ['a&b', 'a%26b'],
    ['k=v', 'k%3Dv'],
    ['100%', '100%25'],
    ['#top', '%23top'],
    ['北京', '%E5%8C%97%E4%BA%AC'],
  ])('pageUrl encodes %s and the stack reads it back', async (value, encoded) => {
    resetStack()
    // undefined and null values are left out and the number becomes text. For a&b the URL ends in
    // ?text=a%26b&n=2, so splitting at & yields two parameters and decoding restores a&b.
    const url = pageUrl('/pages/position/keyword', { text: value, skip: undefined, none: null, n: 2 })
    expect(url).toBe(`/pages/position/keyword?text=${encoded}&n=2`)
    await openPage(url)
    expect(getPageStack().at(-1)).toEqual({ route: 'pages/position/keyword', options: { text: value, n: '2' } })
  })

  it('openPageByUrl opens a registered address and refuses any other without an unhandled rejection', async () => {
    resetStack()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPageByUrl('/pages/position/keyword?x=1')
    expect(getPageStack().map((p) => p.route)).toEqual(['pages/position/keyword'])
    // asRouteUrl looks up the part before ? in the registry, so a foreign origin or a script
    // address fails like an unknown route and never enters the queue.
    for (const bad of ['/pages/nowhere', 'https://evil.example/pages/news', '', 'javascript:alert(1)']) {
      await expect(openPageByUrl(bad)).rejects.toThrow(/not found/)
    }
    expect(getPageStack()).toHaveLength(1)
    expect(err).toHaveBeenCalledTimes(4)
  })

  it('a failed navigation that nobody awaits is logged, not left unhandled', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // @ts-expect-error an unregistered route is a type error
    void openPage('/pages/nowhere')
    await navigationIdle()
    // Unhandled rejections are reported only after the microtasks have drained, so a timer turn is
    // needed before asserting that none came.
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(String(err.mock.calls[0])).toContain('/pages/nowhere')
  })
})
