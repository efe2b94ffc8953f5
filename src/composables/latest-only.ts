/** Hands out tickets; only the newest ticket of a channel is still current, so older answers can be dropped. */
export function latestOnly() {
  let seq = 0
  return {
    next(): () => boolean {
      const mine = ++seq
      return () => mine === seq
    },
    /** Makes every ticket handed out so far stale. */
    drop(): void {
      seq++
    },
  }
}
