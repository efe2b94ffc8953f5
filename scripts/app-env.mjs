// The app's settings for the sandbox that `npm start` runs: each host of the app follows the port its
// sandbox service listens on. A VITE_… variable that is already set (a real deployment) is kept.

/**
 * Every host setting of the app for a sandbox at these addresses; `npm start`'s are the app's defaults.
 * @param {Record<'job' | 'company' | 'file' | 'map' | 'im', string>} addresses the sandbox's addresses, "http://127.0.0.1:7001"
 */
export function sandboxSettings({ job, company, file, map, im }) {
  const socket = im.replace(/^http/, 'ws')
  return {
    VITE_JOB_REQUEST_IP: `${job}/api`,
    VITE_JOB_DEV_REQUEST_IP: `${job}/api`,
    VITE_COMPANY_REQUEST_IP: `${company}/api`,
    VITE_COMPANY_DEV_REQUEST_IP: `${company}/api`,
    VITE_PUBLIC_IMAGE_URL: file,
    VITE_STATIC_URL: `${file}/json`,
    VITE_DEV_STATIC_URL: `${file}/json`,
    VITE_A_MAP_REQUEST_BASE_URL: `${map}/v3`,
    VITE_MAP_WEB_URL: `${map}/marker`,
    VITE_IM_URL: `${socket}/im`,
    VITE_IM_UPLOAD_URL: `${im}/upload`,
  }
}

/**
 * The environment of the app's dev server: `env` with the sandbox's hosts added for every setting that
 * `configured` (the environment and the project's .env files) leaves empty.
 * @param {Record<'job' | 'company' | 'file' | 'map' | 'im', string>} addresses
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string | undefined>} configured
 */
export function appEnv(addresses, env, configured = env) {
  const settings = Object.entries(sandboxSettings(addresses)).filter(([name]) => !configured[name]?.trim())
  return { ...env, ...Object.fromEntries(settings) }
}
