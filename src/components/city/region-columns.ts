// The three wheels of the region picker (province, city, district) over the region tree.
import type { RegionNode } from '@/utils/region'

export interface RegionPick {
  codes: string[]
  /** The names joined without a separator. */
  names: string
}

const at = (nodes: readonly RegionNode[] | undefined, i: number) => (nodes ?? [])[Math.min(Math.max(i, 0), Math.max((nodes ?? []).length - 1, 0))]

/** The nodes under each wheel for these wheel positions. */
export function regionColumns(tree: readonly RegionNode[], index: readonly number[]): RegionNode[][] {
  const province = at(tree, index[0] ?? 0)
  const city = at(province?.children, index[1] ?? 0)
  return [[...tree], [...(province?.children ?? [])], [...(city?.children ?? [])]]
}

/** Wheel positions after one wheel moves: the wheels to its right go back to their first entry. */
export function moveRegion(index: readonly number[], column: number, value: number): number[] {
  const next = [index[0] ?? 0, index[1] ?? 0, index[2] ?? 0]
  next[column] = value
  for (let c = column + 1; c < 3; c++) next[c] = 0
  return next
}

/** Wheel positions of stored codes; an unknown code leaves its wheel and those right of it at 0. */
export function regionIndex(tree: readonly RegionNode[], codes: readonly string[]): number[] {
  const index = [0, 0, 0]
  let level: readonly RegionNode[] | undefined = tree
  for (let c = 0; c < 3 && level; c++) {
    const i = level.findIndex((node) => node.value === codes[c])
    if (i < 0) break
    index[c] = i
    level = level[i].children
  }
  return index
}

export function regionPick(tree: readonly RegionNode[], index: readonly number[]): RegionPick {
  const nodes = regionColumns(tree, index)
    .map((column, c) => column[index[c] ?? 0])
    .filter((node): node is RegionNode => !!node)
  return { codes: nodes.map((n) => n.value), names: nodes.map((n) => n.label).join('') }
}
