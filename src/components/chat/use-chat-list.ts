// The chat's message list, windowed over its page body: only the rows near the screen are drawn, each
// measured as it is drawn. The list stands at its newest message while the reader is there (rows,
// pictures, header cards and the input lift may all grow under it), keeps the reading place when an
// older page joins the top, and goes to its end on return when messages came in meanwhile.
import { defaultRangeExtractor, elementScroll, measureElement, useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/vue-virtual'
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

/**
 * A row is measured by the resize observer, after the frame's layout: reading its height as it is drawn
 * would lay the page out once per row. A page under the top one is not laid out: a row measured there
 * keeps the size it had.
 */
function measureRow(el: HTMLElement, entry: ResizeObserverEntry | undefined, v: RowVirtualizer): number {
  if (!entry) return sizeOf(el, v) ?? ROW_ESTIMATE
  const size = measureElement(el, entry, v)
  return size > 0 || el.offsetParent ? size : (sizeOf(el, v) ?? ROW_ESTIMATE)
}

/** The height a drawn row was last measured at, if it was. */
const sizeOf = (el: HTMLElement, v: RowVirtualizer): number | undefined => v.itemSizeCache.get(v.options.getItemKey(v.indexFromElement(el)))

/** The indexes `from` to `to`, both included. */
const indexes = (from: number, to: number): number[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/**
 * The body's size as the resize observer reports it after a layout, never read as the list mounts (that
 * would lay the new page out before its history is asked for). A page under the top one has no height:
 * it keeps drawing a screen's worth of rows for its return.
 */
function observeBodyRect(v: RowVirtualizer, cb: (rect: Rect) => void) {
  const el = v.scrollElement
  if (!el || typeof ResizeObserver === 'undefined') return
  const observer = new ResizeObserver(([entry]) => {
    const { width, height } = entry.contentRect
    cb({ width: Math.round(width), height: height > 0 ? Math.round(height) : window.innerHeight })
  })
  observer.observe(el)
  return () => observer.disconnect()
}

export function useChatList({ rows, hasMore, loadOlder, list, content }: ChatListOptions) {
  const body = shallowRef<HTMLElement | null>(null)
  /** Where the list starts inside the body's content: the top bars' room and the head cards. */
  const margin = shallowRef(0)
  // The rows held: [head, end) of the chat's rows, end null while the newest row is held.
  const head = shallowRef(0)
  const end = shallowRef<number | null>(null)
  let held: readonly ImMessage[] = rows.value
  let heldLength = held.length
  let heldFirst = held[0]?.messageUId
  let atEnd = true
  /** The rows drawn while rows come or go above them, until the offset has followed (the next scroll). */
  const pinned = shallowRef<{ from: number; to: number } | null>(null)
  function holdNewest(): void {
    head.value = Math.max(0, rows.value.length - WINDOW_ROWS)
    end.value = null
  }
  holdNewest()
  /** The held rows end at `to`, unless that passes the window's size: then the newest held ones give way. */
  function holdUpTo(to: number): void {
    if (to - head.value > WINDOW_ROWS) end.value = head.value + WINDOW_ROWS
    else if (end.value !== null) end.value = to
  }
  // Runs before the render: a list loaded anew (the latest page) is held from its newest row; an older
  // page that joined the top comes into the window above the rows being read.
  watch(rows, (list) => {
    const grown = list.length - heldLength
    const prepended = list === held && grown > 0 && heldFirst !== undefined ? list.slice(0, grown + 1).findIndex((m) => m.messageUId === heldFirst) : -1
    heldLength = list.length
    heldFirst = list[0]?.messageUId
    if (list !== held) {
      held = list
      holdNewest()
    } else if (prepended > 0) {
      const move = holdDrawn(prepended)
      holdUpTo((end.value ?? list.length - prepended) + prepended)
      void nextTick(move)
    }
  })
  function drawnRange(range: Range): number[] {
    const pin = pinned.value
    if (pin) return indexes(pin.from, Math.min(pin.to, range.count - 1))
    if (!atEnd || end.value !== null) return defaultRangeExtractor(range)
    // At the end the newest rows are what shows, even before the offset got there: drawn from the end,
    // the rows of a jump to the end are there at once and are not drawn a second time.
    return indexes(Math.max(0, range.count - (range.endIndex - range.startIndex + 1) - range.overscan), range.count - 1)
  }
  // A body that has not scrolled yet stands at 0: writing 0 there, as the virtualiser does when it first
  // meets the body, would only lay the new page out before its rows are in.
  let scrolled = false
  /** Where the last move of a change above the drawn rows left the body. */
  let movedTo = -1
  const scrollBody: typeof elementScroll<HTMLElement> = (offset, options, v) => {
    if (scrolled || offset + (options.adjustments ?? 0) !== 0) elementScroll(offset, options, v)
  }
  // A kept row measured at another height than it was placed with moves the rows below it: the rows
  // kept may no longer fill the screen, so the range is worked out again.
  const measurePinned: typeof measureRow = (el, entry, v) => {
    const size = measureRow(el, entry, v)
    if (pinned.value && entry && size !== sizeOf(el, v)) pinned.value = null
    return size
  }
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
        measureElement: measurePinned,
        observeElementRect: observeBodyRect,
        // A new extractor while pinned: the virtualiser works out its rows again though its range is the same.
        rangeExtractor: pinned.value ? (range: Range) => drawnRange(range) : drawnRange,
        initialRect: { width: window.innerWidth, height: window.innerHeight },
        scrollToFn: scrollBody,
      }
    }),
  )
  /** The chat's row at a held index. */
  const rowAt = (index: number): ImMessage | undefined => rows.value[head.value + index]
  const items = computed(() => virtualizer.value.getVirtualItems())
  const totalSize = computed(() => virtualizer.value.getTotalSize())
  // A row's ref is its own div (null once it goes); no global is read, as an unmount may come late.
  const measure = (el: unknown) => virtualizer.value.measureElement((el as HTMLElement | null) ?? null)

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
    if (el && laidOut(el)) {
      scrolled = true
      el.scrollTop = el.scrollHeight
    }
  }

  function measureMargin(): void {
    const el = body.value
    const start = list.value
    if (!el || !start || !laidOut(el)) return
    const top = Math.round(start.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop)
    if (top !== margin.value) margin.value = top
  }

  async function onScroll(): Promise<void> {
    scrolled = true
    const el = body.value
    // The scroll of our own move keeps the rows drawn; the reader's next one draws the rows around them.
    if (pinned.value && el?.scrollTop !== movedTo) pinned.value = null
    if (!el || hidden || !laidOut(el)) return
    // Only a move up leaves the end: growth under the reader moves nothing, and the offset that a shrink
    // clamps or a measured row corrects just after a jump to the end is no move of the reader's, unless
    // a finger, wheel or key is moving it.
    const below = el.scrollHeight - el.clientHeight - el.scrollTop
    if (end.value !== null) {
      // Newer rows are left out: the bottom of the held ones is no end.
      atEnd = false
      if (below <= el.clientHeight * 2 && el.scrollTop > OLDER_PAGE_SLACK) {
        await slideDown()
        seenTop = el.scrollTop
        return
      }
    } else if (below <= END_SLACK) atEnd = true
    else if (el.scrollTop < seenTop && (settling <= 0 || performance.now() - inputAt < INPUT_MS)) atEnd = false
    seenTop = el.scrollTop
    if (el.scrollTop > OLDER_PAGE_SLACK) return
    if (head.value > 0) return slideUp()
    if (hasMore.value) await loadOlder()
  }

  /**
   * `by` held rows come (below 0: go) above the drawn ones at the next render. Those stay drawn, and the
   * move answered, run after that render, shifts the offset by what came or went, so the rows in view
   * stay where they were. (Anchoring inside the virtualiser costs a walk of every row per measured row.)
   */
  function holdDrawn(by: number): () => void {
    if (!by) return () => {}
    const v = virtualizer.value
    // The rows in view where the body stands now (the virtualiser may not have had a jump's scroll yet).
    const el = body.value
    const first = el && v.getVirtualItemForOffset(el.scrollTop)
    const last = el && v.getVirtualItemForOffset(el.scrollTop + el.clientHeight)
    if (first && last) pinned.value = { from: Math.max(0, first.index + by), to: last.index + by }
    const top = v.measurementsCache[0]?.start ?? 0
    const removed = by < 0 ? (v.measurementsCache[-by]?.start ?? top) - top : 0
    return () => {
      const cache = virtualizer.value.measurementsCache
      const moved = by > 0 ? (cache[by]?.start ?? top) - (cache[0]?.start ?? top) : -removed
      if (moved && el) {
        scrolled = true
        el.scrollTop += moved
        movedTo = el.scrollTop
      } else pinned.value = null
    }
  }

  /** Near the top of the held rows with older ones already loaded: the window moves up. */
  async function slideUp(): Promise<void> {
    const added = Math.min(head.value, SLIDE_ROWS)
    const move = holdDrawn(added)
    head.value -= added
    holdUpTo(end.value ?? rows.value.length)
    await nextTick()
    move()
  }

  /** Near the bottom of the held rows with newer ones left out: the window moves down. */
  async function slideDown(): Promise<void> {
    const last = end.value
    if (last === null) return
    const to = Math.min(rows.value.length, last + SLIDE_ROWS)
    const dropped = Math.max(0, to - WINDOW_ROWS - head.value)
    // The oldest held rows give way: the offset moves up by what they took.
    const move = holdDrawn(-dropped)
    head.value += dropped
    end.value = to >= rows.value.length ? null : to
    await nextTick()
    move()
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
