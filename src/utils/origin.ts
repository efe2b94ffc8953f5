// The origin of an address with one of the given schemes; null for anything else or an unreadable address.
// Plain, so the build's content policy reads addresses by the same rule as the app.
export function originOf(url: string, schemes: readonly string[] = ['http:', 'https:']): string | null {
  try {
    const parsed = new URL(url)
    return schemes.includes(parsed.protocol) ? parsed.origin : null
  } catch {
    return null
  }
}
