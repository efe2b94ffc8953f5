/*
 * Holds one page's hooks and runs them in the order they were added, each through callHook, with
 * listeners added meanwhile collected for removal. Setup code finds its page by injection, and the
 * resolver registered at module load ties event listeners added there to the same page. The load
 * hooks run once; after unload, fire does nothing and the collected removals have run.
 */
import { inject, getCurrentInstance, type InjectionKey } from 'vue'
import { collectListeners, setListenerOwnerResolver } from './events'
import { callHook } from './hook-call'

export type PageHookName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'backPress'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** A hook may return a promise; its rejection is logged. */
export type PageHook<A extends unknown[] = []> = (...args: A) => unknown

type Hooks = {
  load: PageHook<[query: Record<string, string>]>[]
  show: PageHook[]
  hide: PageHook[]
  unload: PageHook[]
  reachBottom: PageHook[]
  pullDownRefresh: PageHook[]
  backPress: ((e: BackPressEvent) => boolean | void)[]
}

export class PageContext {
  readonly hooks: Hooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], backPress: [] }
  private offs: (() => void)[] = []
  loaded = false
  unloaded = false

  constructor(
    readonly id: number,
    readonly route: string,
    readonly query: Record<string, string>,
  ) {}

  addOff = (off: () => void): void => {
    // Something added after unload, say by a hook that resumed late, is released at once, as no
    // later pass would do it.
    if (this.unloaded) off()
    else this.offs.push(off)
  }

  private run<T>(fn: () => T): T | undefined {
    return callHook(() => collectListeners(this.addOff, fn), `[page ${this.route}]`)
  }

  load(): void {
    if (this.loaded) return
    this.loaded = true
    for (const h of [...this.hooks.load]) this.run(() => h({ ...this.query }))
  }

  fire(name: 'show' | 'hide' | 'reachBottom' | 'pullDownRefresh'): void {
    if (this.unloaded) return
    for (const h of [...this.hooks[name]]) this.run(() => h())
  }

  /** True when a handler keeps the page. */
  backPress(e: BackPressEvent): boolean {
    // Only a literal true keeps the page: a promise does not count, and the first true skips the
    // remaining handlers.
    return this.hooks.backPress.some((h) => this.run(() => h(e)) === true)
  }

  unload(): void {
    if (this.unloaded) return
    for (const h of [...this.hooks.unload]) this.run(() => h())
    // Set after the unload hooks, so removals they add are still queued and run by the loop below.
    this.unloaded = true
    for (const off of this.offs.splice(0)) off()
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** The page a component belongs to, when called from a setup function inside a page. */
export function currentPageContext(): PageContext | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_CONTEXT, null)
}

setListenerOwnerResolver(() => currentPageContext()?.addOff ?? null)
