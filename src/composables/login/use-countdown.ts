import { onBeforeUnmount, ref } from 'vue'

/** A seconds countdown that belongs to its component: leaving the page ends it. */
export function useCountdown(onEnd: () => void) {
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(seconds: number): void {
    stop()
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) {
        stop()
        onEnd()
      }
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { remaining, start, stop }
}
