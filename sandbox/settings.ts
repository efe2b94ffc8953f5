import { parsePort, PORT_VARS, PREVIEW_PORT, START_PORTS } from '../scripts/ports.mjs'

export type HostName = 'job' | 'company' | 'file' | 'map' | 'im'

export const HOST_NAMES: readonly HostName[] = ['job', 'company', 'file', 'map', 'im']

export type Ports = Record<HostName, number>

export interface SandboxSettings {
  ports: Ports
  smsCode: string
  /** Codes a mobile may be sent per scene and day. */
  smsDailyLimit: number
  /** Scheme, host and port that upload URLs point at. */
  fileBaseUrl: string
  /** The app's own origins, the only ones CORS answers. */
  appOrigins: string[]
  print: (line: string) => void
}

export interface SandboxOptions {
  ports?: Partial<Ports>
  smsCode?: string
  smsDailyLimit?: number
  fileBaseUrl?: string
  appOrigins?: string[]
  print?: (line: string) => void
}

const { app: START_APP_PORT, ...START_SANDBOX_PORTS } = START_PORTS
export const DEFAULT_PORTS: Readonly<Ports> = START_SANDBOX_PORTS

export const DEFAULT_SMS_CODE = '123456'
export const DEFAULT_SMS_DAILY_LIMIT = 10

/** The dev server (`npm start`) and a preview beside it, by address and by name; the e2e run names its own. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [START_APP_PORT, PREVIEW_PORT].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`])

/** Options from the environment; variables that are not set keep their defaults. */
export function optionsFromEnv(env: Readonly<Record<string, string | undefined>>): SandboxOptions {
  const ports: Partial<Ports> = {}
  for (const host of HOST_NAMES) {
    const raw = env[PORT_VARS[host]]
    if (raw !== undefined && raw !== '') ports[host] = parsePort(PORT_VARS[host], raw)
  }
  const smsCode = env.SANDBOX_SMS_CODE
  if (smsCode !== undefined && !/^\d{6}$/.test(smsCode)) {
    throw new Error(`SANDBOX_SMS_CODE must be six digits, got "${smsCode}"`)
  }
  const limit = env.SANDBOX_SMS_DAILY_LIMIT
  if (limit !== undefined && limit !== '' && !/^[1-9]\d{0,5}$/.test(limit)) {
    throw new Error(`SANDBOX_SMS_DAILY_LIMIT must be a whole number from 1, got "${limit}"`)
  }
  const origins = env.SANDBOX_APP_ORIGINS
  return {
    ports,
    ...(smsCode ? { smsCode } : {}),
    ...(limit ? { smsDailyLimit: Number(limit) } : {}),
    ...(origins ? { appOrigins: parseOrigins(origins) } : {}),
  }
}

/** A comma-separated list of origins such as "http://127.0.0.1:5173". */
function parseOrigins(raw: string): string[] {
  const origins = raw
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new Error(`SANDBOX_APP_ORIGINS must list origins like http://127.0.0.1:5173, got "${origin}"`)
  }
  return origins
}

export function resolveSettings(options: SandboxOptions = {}): SandboxSettings {
  const ports: Ports = { ...DEFAULT_PORTS, ...options.ports }
  return {
    ports,
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    smsDailyLimit: options.smsDailyLimit ?? DEFAULT_SMS_DAILY_LIMIT,
    fileBaseUrl: options.fileBaseUrl ?? `http://127.0.0.1:${ports.file}`,
    appOrigins: [...(options.appOrigins ?? DEFAULT_APP_ORIGINS)],
    print: options.print ?? ((line) => console.log(line)),
  }
}
