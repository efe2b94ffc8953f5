import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { rpx } from '@/platform/frame'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Inline styles miss the build's rpx step, so rpx lengths given at run time are turned into px here. */
export function cssLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number') return `${value}px`
  return value.replace(RPX, (_m, n: string) => `${rpx(Number(n))}px`)
}

/** Follows the frame width, so a resized frame resizes the length too. */
export function useCssLength(source: MaybeRefOrGetter<string | number | null | undefined>) {
  return computed(() => cssLength(toValue(source)))
}
