// The chat's message list, windowed over its page body: only the rows near the screen are drawn, each
// measured as it is drawn. The list stands at its newest message while the reader is there (rows,
// pictures, header cards and the input lift may all grow under it), keeps the reading place when an
// older page joins the top, and goes to its end on return when messages came in meanwhile.
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/vue-virtual'
import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue'
import type { ImMessage } from '@/im/types'
import { onPageHide, onPageShow } from '@/platform/lifecycle'

/** Px above the end that still count as reading the newest message. */
const END_SLACK = 24
/** Px from the top of the page body at which the page before the first row is asked for. */
const OLDER_PAGE_SLACK = 50
const ROW_ESTIMATE = 88
/** How many frames after a jump to the end the rows drawn there may still move the offset. */
const SETTLE_FRAMES = 15
/** A scroll this soon after a finger, wheel or key moved is the reader's. */
const INPUT_MS = 500
/** Most rows the virtualiser holds: its position table is rebuilt whenever the count changes, so a long
 * chat's older page would cost its whole length. Rows beyond come back as the reader scrolls to them. */
export const WINDOW_ROWS = 400
/** Rows a window moves by once the reader comes near its edge. */
const SLIDE_ROWS = 100

export interface ChatListOptions {
  rows: Readonly<Ref<readonly ImMessage[]>>
  hasMore: Readonly<Ref<boolean>>
  loadOlder(): Promise<number>
  /** The element holding the drawn rows; the page body that scrolls is found from it. */
  list: Readonly<Ref<HTMLElement | null>>
  /** Everything of the chat inside the page body, whose size changes move the end. */
  content: Readonly<Ref<HTMLElement | null>>
}

type RowVirtualizer = Virtualizer<HTMLElement, HTMLElement>

/** A page under the top one is not laid out: a row measured there keeps the size it had. */
function measureRow(el: HTMLElement, entry: ResizeObserverEntry | undefined, v: RowVirtualizer): number {
  const size = measureElement(el, entry, v)
  if (size > 0 || el.offsetParent) return size
  return v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el))) ?? ROW_ESTIMATE
}

/** A page under the top one has no height: it keeps drawing a screen's worth of rows for its return. */
function observeBodyRect(v: RowVirtualizer, cb: (rect: Rect) => void) {
  return observeElementRect(v, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }))
}

export function useChatList({ rows, hasMore, loadOlder, list, content }: ChatListOptions) {
  const body = shallowRef<HTMLElement | null>(null)
  /** Where the list starts inside the body's content: the top bars' room and the head cards. */
  const margin = shallowRef(0)
  // The rows held: [head, end) of the chat's rows, end null while the newest row is held.
  const head = shallowRef(0)
  const end = shallowRef<number | null>(null)
  let held: readonly ImMessage[] = rows.value
  function holdNewest(): void {
    head.value = Math.max(0, rows.value.length - WINDOW_ROWS)
    end.value = null
  }
  holdNewest()
  // A list loaded anew (the latest page) is held from its newest row.
  watch(rows, (list) => {
    if (list === held) return
    held = list
    holdNewest()
  })
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
    computed(() => {
      // Read once: the virtualiser asks every row's key when the list changes.
      const list = rows.value
      const from = head.value
      const to = end.value ?? list.length
      return {
        count: Math.max(0, to - from),
        getScrollElement: () => body.value,
        estimateSize: () => ROW_ESTIMATE,
        getItemKey: (index: number) => list[from + index]?.messageUId ?? index,
        overscan: 6,
        scrollMargin: margin.value,
        measureElement: measureRow,
        observeElementRect: observeBodyRect,
      }
    }),
  )
  /** The chat's row at a held index. */
  const rowAt = (index: number): ImMessage | undefined => rows.value[head.value + index]
  const items = computed(() => virtualizer.value.getVirtualItems())
  const totalSize = computed(() => virtualizer.value.getTotalSize())
  // A row's ref is its own div (null once it goes); no global is read, as an unmount may come late.
  const measure = (el: unknown) => virtualizer.value.measureElement((el as HTMLElement | null) ?? null)

  let atEnd = true
  let seenTop = 0
  let settling = 0
  function settle(): void {
    const counting = settling > 0
    settling = SETTLE_FRAMES
    if (counting) return
    const tick = () => {
      if (--settling > 0) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  let hidden = false
  let arrivedWhileHidden = false
  let hiddenAt = 0
  const laidOut = (el: HTMLElement) => el.clientHeight > 0

  function toEnd(): void {
    const el = body.value
    atEnd = true
    if (end.value !== null) holdNewest()
    settle()
    if (el && laidOut(el)) el.scrollTop = el.scrollHeight
  }

  function measureMargin(): void {
    const el = body.value
    const start = list.value
    if (!el || !start || !laidOut(el)) return
    const top = Math.round(start.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop)
    if (top !== margin.value) margin.value = top
  }

  async function onScroll(): Promise<void> {
    const el = body.value
    if (!el || hidden || !laidOut(el)) return
    // Only a move up leaves the end: growth under the reader moves nothing, and the offset that a shrink
    // clamps or a measured row corrects just after a jump to the end is no move of the reader's, unless
    // a finger, wheel or key is moving it.
    const below = el.scrollHeight - el.clientHeight - el.scrollTop
    if (end.value !== null) {
      // Newer rows are left out: the bottom of the held ones is no end.
      atEnd = false
      if (below <= el.clientHeight * 2 && el.scrollTop > OLDER_PAGE_SLACK) {
        await slideDown(el)
        seenTop = el.scrollTop
        return
      }
    } else if (below <= END_SLACK) atEnd = true
    else if (el.scrollTop < seenTop && (settling <= 0 || performance.now() - inputAt < INPUT_MS)) atEnd = false
    seenTop = el.scrollTop
    if (el.scrollTop > OLDER_PAGE_SLACK) return
    if (head.value > 0) return slideUp(el)
    if (!hasMore.value) return
    const first = virtualizer.value.measurementsCache[0]?.start ?? 0
    const added = await loadOlder()
    if (!added) return
    // The page is ahead of the held rows: the newest held ones give way beyond the window's size.
    const to = (end.value ?? rows.value.length - added) + added
    if (to - head.value > WINDOW_ROWS) end.value = head.value + WINDOW_ROWS
    else if (end.value !== null) end.value = to
    await keepPlace(el, added, first)
  }

  /** The rows in view stay where they were once `added` rows came above them. */
  async function keepPlace(el: HTMLElement, added: number, first: number): Promise<void> {
    // The rows in view stay where they were: the offset moves by what came above them, at once after
    // the render. (Anchoring inside the virtualiser costs a walk of every row per measured row.)
    await nextTick()
    const moved = (virtualizer.value.measurementsCache[added]?.start ?? first) - first
    if (moved) el.scrollTop += moved
  }

  /** Near the top of the held rows with older ones already loaded: the window moves up. */
  async function slideUp(el: HTMLElement): Promise<void> {
    const first = virtualizer.value.measurementsCache[0]?.start ?? 0
    const added = Math.min(head.value, SLIDE_ROWS)
    head.value -= added
    const to = end.value ?? rows.value.length
    if (to - head.value > WINDOW_ROWS) end.value = head.value + WINDOW_ROWS
    await keepPlace(el, added, first)
  }

  /** Near the bottom of the held rows with newer ones left out: the window moves down. */
  async function slideDown(el: HTMLElement): Promise<void> {
    const last = end.value
    if (last === null) return
    const to = Math.min(rows.value.length, last + SLIDE_ROWS)
    const dropped = Math.max(0, to - WINDOW_ROWS - head.value)
    const cache = virtualizer.value.measurementsCache
    const removed = dropped ? (cache[dropped]?.start ?? 0) - (cache[0]?.start ?? 0) : 0
    head.value += dropped
    end.value = to >= rows.value.length ? null : to
    // The oldest held rows give way: the offset moves up by what they took.
    await nextTick()
    if (removed) el.scrollTop -= removed
  }
  const listener = () => void onScroll()
  let inputAt = -Infinity
  const onInput = () => (inputAt = performance.now())
  const INPUTS = ['touchmove', 'wheel', 'keydown', 'pointerdown'] as const

  // Sizes change under the reader: rows measured, pictures loaded, cards arrived, the panel opened.
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
    measureMargin()
    if (atEnd && !hidden) toEnd()
  })

  onMounted(() => {
    // Outside a page frame (a frame mounted on its own) the document scrolls.
    body.value = list.value?.closest<HTMLElement>('.page-body') ?? document.documentElement
    body.value?.addEventListener('scroll', listener, { passive: true })
    for (const name of INPUTS) body.value?.addEventListener(name, onInput, { passive: true })
    if (body.value) observer?.observe(body.value)
    if (content.value) observer?.observe(content.value)
    measureMargin()
  })
  onBeforeUnmount(() => {
    body.value?.removeEventListener('scroll', listener)
    for (const name of INPUTS) body.value?.removeEventListener(name, onInput)
    observer?.disconnect()
  })

  // Messages that come while another page is on top bring the list to its end on return.
  watch(
    () => rows.value[rows.value.length - 1]?.messageUId,
    (last, before) => {
      if (hidden && last !== before) arrivedWhileHidden = true
    },
  )
  // A new or sent message, or a row drawn or measured at another height, keeps the list at its end
  // only when the reader was there.
  watch(
    totalSize,
    () => {
      if (atEnd && !hidden) toEnd()
    },
    { flush: 'post' },
  )

  onPageHide(() => {
    hidden = true
    arrivedWhileHidden = false
    hiddenAt = body.value?.scrollTop ?? 0
  })
  onPageShow(async () => {
    if (!hidden) return
    hidden = false
    await nextTick()
    if (atEnd || arrivedWhileHidden) toEnd()
    else if (body.value) body.value.scrollTop = hiddenAt
  })

  return { items, totalSize, margin, measure, toEnd, rowAt }
}
