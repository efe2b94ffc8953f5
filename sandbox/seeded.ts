import type { SandboxState } from './state'

/**
 * Data of one area kept beside the shared state and rebuilt by `fresh` on every reset.
 * `install` hooks the reset (once per state); `of` reads the data of an installed state.
 */
export function seededArea<T>(area: string, fresh: () => T) {
  const data = new WeakMap<SandboxState, T>()
  return {
    install(state: SandboxState): void {
      if (data.has(state)) return
      const baseReset = state.reset.bind(state)
      state.reset = () => {
        baseReset()
        data.set(state, fresh())
      }
      data.set(state, fresh())
    },
    of(state: SandboxState): T {
      const found = data.get(state)
      if (!found) throw new Error(`the ${area} seeds are not installed on this state`)
      return found
    },
  }
}
