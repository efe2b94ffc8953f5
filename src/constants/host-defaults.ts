// The hosts of a deployment when its environment names none: the local sandbox on `npm start`'s
// ports. The app's settings and the build's Content-Security-Policy both start from these.
import { sandboxSettings } from '../../scripts/app-env.mjs'
import { addressesOf, START_PORTS } from '../../scripts/ports.mjs'

export const HOST_DEFAULTS: Readonly<ReturnType<typeof sandboxSettings>> = sandboxSettings(addressesOf(START_PORTS))
