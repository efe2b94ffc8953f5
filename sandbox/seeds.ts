import type { SandboxState } from './state'

/** One area's data beside the shared state: seeded when installed and again after every reset. */
export function seededArea<T>(name: string, seed: (state: SandboxState) => T) {
  const data = new WeakMap<SandboxState, T>()
  return {
    install(state: SandboxState): void {
      if (data.has(state)) return
      const baseReset = state.reset.bind(state)
      state.reset = () => {
        baseReset()
        data.set(state, seed(state))
      }
      data.set(state, seed(state))
    },
    of(state: SandboxState): T {
      const found = data.get(state)
      if (!found) throw new Error(`the ${name} seeds are not installed on this state`)
      return found
    },
    peek(state: SandboxState): T | undefined {
      return data.get(state)
    },
  }
}
