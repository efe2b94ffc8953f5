import type { Plugin } from 'vite'
import { loadEnv } from 'vite'
import { appEnv } from '../scripts/app-env.mjs'
import { addressesOf, testPorts } from '../scripts/ports.mjs'

/**
 * The e2e build talks to the e2e run's own sandbox, on the ports that run starts it on, not to the one
 * `npm start` runs. A host the environment or a .env file names is kept, as `npm start` keeps it.
 * Set before Vite reads the environment, so the app and its content policy both see it.
 */
export default function e2eHosts(): Plugin {
  return {
    name: 'velmora-e2e-hosts',
    config(config, { mode }) {
      if (mode !== 'e2e') return
      const root = config.root ?? process.cwd()
      Object.assign(process.env, appEnv(addressesOf(testPorts()), process.env, loadEnv(mode, typeof config.envDir === 'string' ? config.envDir : root, 'VITE_')))
    },
  }
}
