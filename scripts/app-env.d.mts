/**
 * Types for `app-env.mjs`: `sandboxSettings` turns the five service addresses into the app's host
 * settings, and `appEnv` merges those into an environment; when `configured` is omitted, `env`
 * itself decides which settings are already filled.
 */
export interface SandboxSettings {
  VITE_JOB_REQUEST_IP: string
  VITE_JOB_DEV_REQUEST_IP: string
  VITE_COMPANY_REQUEST_IP: string
  VITE_COMPANY_DEV_REQUEST_IP: string
  VITE_PUBLIC_IMAGE_URL: string
  VITE_STATIC_URL: string
  VITE_DEV_STATIC_URL: string
  VITE_A_MAP_REQUEST_BASE_URL: string
  VITE_MAP_WEB_URL: string
  VITE_IM_URL: string
  VITE_IM_UPLOAD_URL: string
}

export function sandboxSettings(addresses: Record<'job' | 'company' | 'file' | 'map' | 'im', string>): SandboxSettings

export function appEnv(
  addresses: Record<'job' | 'company' | 'file' | 'map' | 'im', string>,
  env: Record<string, string | undefined>,
  configured?: Record<string, string | undefined>,
): Record<string, string | undefined>
