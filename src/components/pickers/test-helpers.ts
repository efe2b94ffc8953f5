// Drives the wheels and header of a mounted picker in component tests.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'

type AnyWrapper = VueWrapper | DOMWrapper<Element>

export async function openPicker(w: AnyWrapper): Promise<void> {
  await w.find('.picker-label').trigger('click')
  await flushPromises()
}

/** Settles wheel `column` on entry `index`, as a tap on that entry does. */
export async function moveWheel(w: AnyWrapper, column: number, index: number): Promise<void> {
  await w.findAll('.van-picker-column')[column].findAll('li')[index].trigger('click')
  await flushPromises()
}

export async function confirmPicker(w: AnyWrapper): Promise<void> {
  await w.find('.picker-header-right').trigger('click')
  await flushPromises()
}

export async function cancelPicker(w: AnyWrapper): Promise<void> {
  await w.find('.picker-header-left').trigger('click')
  await flushPromises()
}

/** The index under the band of each wheel, as drawn. */
export function wheelIndexes(w: AnyWrapper): number[] {
  return w.findAll('.van-picker-column').map((col) => col.findAll('li').findIndex((li) => li.classes('van-picker-column__item--selected')))
}

export function wheelTexts(w: AnyWrapper): string[] {
  return w.findAll('.van-picker-column').map((col) => col.find('.van-picker-column__item--selected').text())
}

/** Listener props that record every listed event as "name payload…" (payloads as JSON). */
export function recorder(events: string[]) {
  const log: string[] = []
  const listeners: Record<string, (...args: unknown[]) => void> = {}
  for (const name of events) {
    const key = `on${name[0].toUpperCase()}${name.slice(1)}`
    listeners[key] = (...args: unknown[]) => log.push([name, ...args.map((a) => JSON.stringify(a))].join(' '))
  }
  return { log, listeners }
}
