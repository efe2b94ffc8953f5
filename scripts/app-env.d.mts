export function appEnv(
  addresses: Record<'job' | 'company' | 'file' | 'map' | 'im', string>,
  env: Record<string, string | undefined>,
  configured?: Record<string, string | undefined>,
): Record<string, string | undefined>
