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
 * kit's controls, the platform layer), into one chunk with one stylesheet. Every start opens the
 * entry page, so all of it always loads; in one file it takes one request instead of a dozen, and
 * the pages that share a module with it find it loaded.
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
