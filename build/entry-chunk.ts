import { resolve, sep } from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * The app's own modules that a page reaches by static imports, without the page's module itself (its
 * chunk keeps its place in the manifest). Library modules are left out: they are reached through
 * barrel files that import every control, and the bundler adds the ones in use as dependencies.
 */
export function pageModules(graph: ModuleGraph, page: string, src: string): Set<string> {
  const seen = new Set<string>()
  const todo = [page]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id) || !id.startsWith(src)) continue
    seen.add(id)
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  seen.delete(page)
  return seen
}

/**
 * A chunking group that puts what the entry page needs, with its dependencies (the framework, the
 * kit's controls, the platform layer), into one chunk with one stylesheet; the framework has a chunk
 * of its own (`frameworkChunk`). Every start opens the entry page, so all of it always loads; in one
 * file it takes one request instead of a dozen, and the pages that share a module with it find it loaded.
 */
export function firstScreenChunk(root: string, page: string) {
  // One walk per chunking pass: a watch build brings a new graph.
  const members = new WeakMap<ModuleGraph, Set<string>>()
  return {
    name(id: string, graph: ModuleGraph): string | null {
      let set = members.get(graph)
      if (!set) members.set(graph, (set = pageModules(graph, resolve(root, page), resolve(root, 'src') + sep)))
      return set.has(id) ? 'first-screen' : null
    },
  }
}

// The framework's own packages; the kit's controls stay with the pages that draw them.
const FRAMEWORK = /[\\/]node_modules[\\/](?:@vue[\\/](?:runtime-core|runtime-dom|reactivity|shared)|pinia)[\\/]/

/**
 * A chunking group for the framework, beside the first screen's: two files of about 30 KB load side
 * by side in two round trips, where one of 60 KB takes a third on a fresh connection, and the
 * framework's file keeps its name, and its place in the cache, across releases of the app.
 */
export function frameworkChunk() {
  return { name: (id: string): string | null => (FRAMEWORK.test(id) ? 'framework' : null) }
}

/**
 * A chunking group for the app modules that two or more of `pages` reach and the entry page does not:
 * the record pages share their loading and failure states, the kit's parts for them, their bars and a
 * few helpers, the feeds their list, tab bar and head, which as a dozen small files queue on the
 * browser's six connections to a host before the page can draw. In one file with one stylesheet they
 * take one request each. `kit` names library modules the pages draw themselves (a skeleton, say),
 * which the walk leaves out with the other libraries.
 */
export function sharedChunk(name: string, root: string, pages: readonly string[], entry: string, kit?: RegExp) {
  const members = new WeakMap<ModuleGraph, Set<string>>()
  const src = resolve(root, 'src') + sep
  const shared = (graph: ModuleGraph): Set<string> => {
    const reached = pages.map((page) => {
      // A page renamed or moved would leave its files scattered again without a word.
      if (!graph.getModuleInfo(resolve(root, page))) throw new Error(`shared chunk ${name}: ${page} is not in the build`)
      return pageModules(graph, resolve(root, page), src)
    })
    // The pages keep their own chunks, which the page loader imports.
    const own = new Set([entry, ...pages].map((page) => resolve(root, page)))
    const first = pageModules(graph, resolve(root, entry), src)
    const count = new Map<string, number>()
    for (const id of reached.flatMap((set) => [...set])) count.set(id, (count.get(id) ?? 0) + 1)
    return new Set([...count].filter(([id, n]) => n >= 2 && !first.has(id) && !own.has(id)).map(([id]) => id))
  }
  return {
    name(id: string, graph: ModuleGraph): string | null {
      let set = members.get(graph)
      if (!set) members.set(graph, (set = shared(graph)))
      return set.has(id) || kit?.test(id) ? name : null
    },
  }
}
