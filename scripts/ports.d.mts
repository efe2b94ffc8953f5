/**
 * TypeScript reads these declarations in place of the code in `ports.mjs`, so a port or parameter
 * changed there must be changed here too.
 */
export type PortName = 'app' | 'job' | 'company' | 'file' | 'map' | 'im'
export type SandboxHost = Exclude<PortName, 'app'>
export type RunPorts = Record<PortName, number>

export const PORT_VARS: Readonly<Record<PortName, string>>
export const START_PORTS: Readonly<RunPorts>
export const PREVIEW_PORT: number
export const TEST_PORTS: Readonly<RunPorts>
export function parsePort(name: string, raw: string): number
/**
 * An unset or empty variable keeps its default; other text must pass `parsePort`, which throws.
 */
export function portsOf(defaults: Readonly<RunPorts>, env?: Readonly<Record<string, string | undefined>>): RunPorts
export function sandboxEnv(ports: Readonly<RunPorts>): Record<string, string>
export function addressesOf(ports: Readonly<RunPorts>): Record<SandboxHost, string>
export function testPorts(): RunPorts
