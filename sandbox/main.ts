import { optionsFromEnv } from './settings'
import { startSandbox } from './server'

const LABELS = {
  job: 'job host (/api/job, /api/sso)',
  company: 'company host (/api/company-web, /api/sso)',
  file: 'file and static-data host',
  map: 'map web service',
  im: 'IM service',
} as const

const sandbox = await startSandbox(optionsFromEnv(process.env))
for (const [host, label] of Object.entries(LABELS) as [keyof typeof LABELS, string][]) {
  console.log(`[sandbox] ${label}: ${sandbox.addresses[host]}`)
}
console.log(`[sandbox] SMS code: ${sandbox.settings.smsCode}`)

const stop = (): void => {
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error)
      process.exit(1)
    },
  )
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
