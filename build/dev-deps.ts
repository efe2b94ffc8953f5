import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Libraries the app reaches only through pages and controls loaded later (the map, the sanitiser, the
 * date library with its locale and plugin).
 */
export const LAZY_LIBRARIES: readonly string[] = ['leaflet', 'dompurify', 'dayjs', 'dayjs/locale/zh-cn', 'dayjs/plugin/relativeTime']

/** The style entry of every part of the kit installed under `kitDir` (its `es/` folder). */
export function kitStyleEntries(kitDir: string): string[] {
  const es = join(kitDir, 'es')
  return readdirSync(es, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(es, entry.name, 'style', 'index.mjs')))
    .map((entry) => `vant/es/${entry.name}/style/index`)
    .sort()
}

/**
 * What the dev server bundles before the first page. The kit's parts are imported while files compile
 * (by the component resolver), where the start-up scan never sees them; each one found later would
 * re-bundle the kit and reload the page under the user.
 */
export function devServerDeps(root: string): string[] {
  return ['vue', 'pinia', 'mitt', 'vant', 'vant/es', ...kitStyleEntries(join(root, 'node_modules', 'vant')), ...LAZY_LIBRARIES]
}
