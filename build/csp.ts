import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { HOST_DEFAULTS } from '../src/constants/host-defaults.ts'
import { originOf } from '../src/utils/origin.ts'

export type DeploymentEnv = Readonly<Record<string, string | undefined>>

// Settings that name pictures; any absolute http(s) address among them is allowed as a picture.
const PICTURE_SETTINGS = [
  'VITE_POSITION_MARKER_ICON',
  'VITE_TALK_BANNER_PLACEHOLDERS',
  'VITE_TALK_COVER_PLACEHOLDER',
  'VITE_INTERVIEW_PICTURE',
  'VITE_IM_EMOJI_SPRITE_URL',
  'VITE_IM_EMOJI_THINKING_URL',
]

/** The local document page of the web view, copied from public/. */
export const DOCUMENT_PAGE = 'static/web/document.html'

function setting(env: DeploymentEnv, name: keyof typeof HOST_DEFAULTS): string {
  return env[name]?.trim() || HOST_DEFAULTS[name]
}

const WEB = ['http:', 'https:']
const SOCKET = ['ws:', 'wss:']
const unique = (list: (string | null)[]): string[] => [...new Set(list.filter((v): v is string => v !== null))]

/** The tile host of a tile address template; "{s}." subdomains become a wildcard. */
export function tileSource(template: string | undefined): string | null {
  const text = template?.trim()
  if (!text) return null
  const origin = originOf(text.replace(/\{s\}\./g, 'tiles-subdomain.').replace(/\{[a-z]+\}/gi, '0'), WEB)
  return origin && origin.replace('tiles-subdomain.', '*.')
}

/** The origins of the app's own file hosts: the public image host and the chat's upload host. */
export function fileHostOrigins(env: DeploymentEnv): string[] {
  return unique([originOf(setting(env, 'VITE_PUBLIC_IMAGE_URL'), WEB), originOf(setting(env, 'VITE_IM_UPLOAD_URL'), WEB)])
}

/** The Content-Security-Policy of the app page, from the deployment's settings. */
export function contentSecurityPolicy(env: DeploymentEnv): string {
  const backends = unique([
    originOf(setting(env, 'VITE_JOB_REQUEST_IP'), WEB),
    originOf(setting(env, 'VITE_COMPANY_REQUEST_IP'), WEB),
    originOf(setting(env, 'VITE_STATIC_URL'), WEB),
    originOf(setting(env, 'VITE_A_MAP_REQUEST_BASE_URL'), WEB),
  ])
  const files = fileHostOrigins(env)
  // files holds the chat's upload host too
  const chatSocket = unique([originOf(setting(env, 'VITE_IM_URL'), SOCKET)])
  const pictures = unique(
    PICTURE_SETTINGS.flatMap((name) => (env[name] ?? '').split(/[\s,]+/)).map((url) => originOf(url, WEB)),
  )
  const tiles = tileSource(env.VITE_MAP_TILES)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The control kit and the map set inline styles.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    // blob: reads back picked and downloaded files for uploads and saving.
    ['connect-src', "'self'", ...unique([...backends, ...files, ...chatSocket]), 'blob:'],
    ['img-src', "'self'", ...unique([...backends, ...files, ...pictures, tiles]), 'data:', 'blob:'],
    ['media-src', "'self'", ...files, 'blob:'],
    // The app's own document page and the http(s) pages of the web view.
    ['frame-src', "'self'", 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

/** The document page frames only files of the app's file hosts: its policy and its own check say so. */
export function documentPage(html: string, origins: readonly string[]): string {
  const list = origins.join(' ')
  const framed = html.replace(/frame-src [^;"]*/, `frame-src ${list || "'none'"}`)
  return framed.replace(/(<meta name="file-hosts" content=")[^"]*(")/, `$1${list}$2`)
}

/** The page with its policy right after the charset, ahead of every script, style and link it covers. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = /<meta charset="[^"]*"\s*\/?>/i
  if (!charset.test(html)) throw new Error('index.html has no charset meta to put the policy after')
  return html.replace(charset, (tag) => `${tag}\n    ${meta}`)
}

/** Writes the policy into index.html and the document page of every build; the dev server runs without one. */
export default function csp(): Plugin {
  let env: DeploymentEnv = {}
  let outDir = 'dist'
  return {
    name: 'velmora-csp',
    apply: 'build',
    configResolved(config) {
      env = config.env
      outDir = join(config.root, config.build.outDir)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, contentSecurityPolicy(env)),
    },
    closeBundle() {
      const page = join(outDir, DOCUMENT_PAGE)
      if (existsSync(page)) writeFileSync(page, documentPage(readFileSync(page, 'utf8'), fileHostOrigins(env)))
    },
  }
}
