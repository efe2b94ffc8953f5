/*
 * Starts the sandbox with settings from the environment, prints the address of each host and the
 * SMS code, then runs until told to stop. Addresses exist only once the start has resolved, so
 * printing and the ready message come after it. Signals and a closed parent channel share one
 * shutdown.
 */
import { PortInUseError, startSandbox, type RunningSandbox } from './server'
import { optionsFromEnv, type HostName } from './settings'

const NAMES: Readonly<Record<HostName, string>> = {
  job: 'job host',
  company: 'company host',
  file: 'file and static-data host',
  map: 'map web service',
  im: 'IM service',
}
const SERVES: Readonly<Partial<Record<HostName, string>>> = {
  job: '/api/job, /api/sso',
  company: '/api/company-web, /api/sso',
}

let sandbox: RunningSandbox
try {
  sandbox = await startSandbox(optionsFromEnv(process.env))
} catch (error) {
  // Only a taken port gets the short message; other errors are rethrown.
  if (!(error instanceof PortInUseError)) throw error
  console.error(`port ${error.port} (${NAMES[error.host]}) is in use: is another Velmora running?`)
  process.exit(1)
}
for (const [host, name] of Object.entries(NAMES) as [HostName, string][]) {
  const serves = SERVES[host]
  console.log(`[sandbox] ${serves ? `${name} (${serves})` : name}: ${sandbox.addresses[host]}`)
}
console.log(`[sandbox] SMS code: ${sandbox.settings.smsCode}`)

let stopping = false
const stop = (): void => {
  // A signal and a disconnect can both arrive, and the sandbox must be closed only once.
  if (stopping) return
  stopping = true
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

// Started by scripts/start.mjs: it starts the app once we listen, and if it dies without stopping us,
// the channel closes and we stop rather than hold the ports.
if (process.send) {
  process.send({ type: 'ready', addresses: sandbox.addresses })
  process.once('disconnect', stop)
}
