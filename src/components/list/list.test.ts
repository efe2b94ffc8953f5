/*
 * These tests cover the scrolling list container and the two small tips used with lists.
 * `mountScroller` mounts the container with one row and gathers its events in a single log, and
 * `scrollTo` imitates a scroll position. Together they check when the bottom is reported, when
 * more rows are asked for, how the height is worked out and what a failed page draws. The scroller
 * cases unmount their own wrapper at the end, as no shared hook does it.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { render } from '@/test/render'
import { rpx } from '@/platform/frame'
import ScrollerLoad, { DEFAULT_META } from './ScrollerLoad.vue'
import PageBottomTip from './PageBottomTip.vue'
import TipView from './TipView.vue'

/**
 * Plants the sizes by hand, because no real layout stands behind the element. The distance left to
 * the bottom is 1000 - 500 - top, so top 500 is the very end and top 200 leaves 300.
 */
function scrollTo(el: HTMLElement, top: number) {
  Object.defineProperties(el, {
    clientHeight: { value: 500, configurable: true },
    scrollHeight: { value: 1000, configurable: true },
    scrollTop: { value: top, configurable: true, writable: true },
  })
  // Planting a property fires nothing, so the scroll event has to be sent explicitly.
  el.dispatchEvent(new Event('scroll'))
}

async function mountScroller(props: Record<string, unknown>) {
  // One array takes all the events, so the expectations check their order as well: `scrolltolower`
  // comes before `loadmore`.
  const log: string[] = []
  const { wrapper } = await render(ScrollerLoad, {
    props: {
      ...props,
      onScrolltolower: () => log.push('scrolltolower'),
      onLoadmore: () => log.push('loadmore'),
      onRetry: () => log.push('retry'),
      onRefresherrefresh: (done: () => void) => {
        log.push('refresh')
        done()
      },
    },
    slots: { default: () => h('p', 'row') },
  })
  const el = wrapper.find('.scroller-load').element as HTMLElement
  return { wrapper, log, el }
}

describe('scrollerLoad', () => {
  // With a page size of 20, page 1 of 21 rows gives 20 < 21 and asks for more; page 1 of 20 gives
  // 20 < 20 and page 3 of 45 gives 60 < 45, which do not. The bottom itself is reported in all
  // four rows.
  it.each<[string, number, number, string[]]>([
    ['one full page of 20', 1, 20, ['scrolltolower']],
    ['21 rows after page 1', 1, 21, ['scrolltolower', 'loadmore']],
    ['nothing loaded yet', 1, 0, ['scrolltolower']],
    ['45 rows after page 3', 3, 45, ['scrolltolower']],
  ])('%s: the bottom asks for more only while pageNo × pageSize < total', async (_n, pageNo, total, log) => {
    const r = await mountScroller({ meta: { pageNo, pageSize: 20, total } })
    scrollTo(r.el, 500)
    expect(r.log).toEqual(log)
    r.wrapper.unmount()
  })

  it('reports the bottom once per arrival and again after leaving it', async () => {
    const r = await mountScroller({ meta: { pageNo: 1, pageSize: 20, total: 100 } })
    // The distances to the bottom are 400, 20, 0, 300 and 40. The move from 20 to 0 stays within
    // the same arrival and reports nothing; 300 leaves the bottom, so 40 reports again.
    for (const top of [100, 480, 500, 200, 460]) scrollTo(r.el, top)
    expect(r.log).toEqual(['scrolltolower', 'loadmore', 'scrolltolower', 'loadmore'])
    r.wrapper.unmount()
  })

  // The last column is the height taken off the window, in rpx and twice `diffY`: 40 gives 80 and
  // 65 gives 130. Null means that no inline height is set at all.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['diffY "0"', { diffY: '0' }, 0],
    ['diffY 40', { diffY: 40 }, 80],
    ['diffY 65', { diffY: 65 }, 130],
    ['isSetDefaultHeight false', { diffY: 40, isSetDefaultHeight: false }, null],
  ])('%s', async (_n, props, off) => {
    const r = await mountScroller(props)
    expect(r.el.style.height).toBe(off === null ? '' : `${window.innerHeight - rpx(off)}px`)
    r.wrapper.unmount()
  })

  it('never changes the meta it is given and offers a copy of the default', async () => {
    const meta = { pageNo: 1, pageSize: 20, total: 21 }
    const r = await mountScroller({ meta })
    scrollTo(r.el, 500)
    // The parent owns the paging state: asking for more must not advance `pageNo` here, or the
    // parent's own step would count the page twice.
    expect(meta).toEqual({ pageNo: 1, pageSize: 20, total: 21 })
    const exposed = (r.wrapper.findComponent(ScrollerLoad).vm as unknown as { defaultMeta: object }).defaultMeta
    expect(exposed).toEqual({ pageNo: 1, total: 0, pageSize: 20 })
    // A separate object is required, since a caller that changes the exposed meta would otherwise
    // change the default for every list.
    expect(exposed).not.toBe(DEFAULT_META)
    r.wrapper.unmount()
  })
})

describe('scrollerLoad when a page failed', () => {
  it.each<[string, Record<string, unknown>, string, boolean, string, string[]]>([
    ['a failed first page draws the failure in place of the rows, and its bottom asks nothing', { failed: true }, '.load-failed', false, '加载失败，点击重试', []],
    ['a failed later page keeps the rows and offers the retry below them; the bottom asks again', { failedMore: true }, '.load-failed-inline', true, 'row加载失败，点击重试', ['loadmore']],
    ['with pull-to-refresh on, the same', { failed: true, refresherEnabled: true }, '.van-pull-refresh .load-failed', false, '加载失败，点击重试', []],
  ])('%s; a tap retries', async (_n, props, target, rows, text, more) => {
    // With 1 × 20 < 45 the paging alone would allow more rows, so a missing `loadmore` in the
    // failed cases comes from the failure and not from the total.
    const r = await mountScroller({ meta: { pageNo: 1, pageSize: 20, total: 45 }, ...props })
    // White space is stripped because the text of the row and of the failure line comes from
    // separate elements and is compared as one string.
    expect([r.wrapper.find('p').exists() && r.wrapper.find('p').text() === 'row', r.wrapper.text().replace(/\s/g, '')]).toEqual([rows, text])
    await r.wrapper.find(target).trigger('click')
    scrollTo(r.el, 500)
    // The tap comes first and the scroll second, so `retry` leads the log. Only the `failedMore`
    // case adds `loadmore` after the bottom.
    expect(r.log).toEqual(['retry', 'scrolltolower', ...more])
    r.wrapper.unmount()
  })

  it('draws no pull-to-refresh unless asked', async () => {
    const off = await mountScroller({})
    const on = await mountScroller({ refresherEnabled: true })
    expect([off.wrapper.find('.van-pull-refresh').exists(), on.wrapper.find('.van-pull-refresh').exists()]).toEqual([false, true])
    off.wrapper.unmount()
    on.wrapper.unmount()
  })
})

describe('PageBottomTip and notRowTip', () => {
  // The columns after the props are the slot, whether a spinner is expected, and the text. While
  // loading the text must be empty, so spinner and end text exclude each other.
  it.each<[string, Record<string, unknown>, (() => string) | undefined, boolean, string]>([
    ['loading shows the spinner', { loading: true }, undefined, true, ''],
    ['idle shows the end text', {}, undefined, false, '已经到底啦~'],
    ['the slot replaces the end text', {}, () => '没有更多了', false, '没有更多了'],
  ])('%s', async (_n, props, slot, spinner, text) => {
    const { wrapper } = await render(PageBottomTip, { props, slots: slot ? { default: slot } : undefined })
    expect(wrapper.find('.van-loading').exists()).toBe(spinner)
    expect(wrapper.text()).toBe(text)
  })

  it('notRowTip shows its picture and text', async () => {
    const { wrapper } = await render(TipView)
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/index/no-mes-tip.png')
    expect(wrapper.text()).toBe('什么都没有~')
  })
})
