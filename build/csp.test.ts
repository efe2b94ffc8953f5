// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, documentPage, fileHostOrigins, tileSource, withPolicy } from './csp'

/**
 * Turns a policy string back into a map from directive name to source list, so assertions ignore
 * the order of directives but not of sources. It depends on the exact '; ' separator: "object-src
 * 'none'; base-uri 'self'" gives { 'object-src': ["'none'"], 'base-uri': ["'self'"] }.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the content security policy', () => {
  it('allows the sandbox hosts when the environment names none', () => {
    // Compares the whole map, so a directive added to or dropped from the policy fails here too.
    // The hosts come from HOST_DEFAULTS, used for a setting that is absent or blank.
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'http://127.0.0.1:7001', 'http://127.0.0.1:7002', 'http://127.0.0.1:7003', 'http://127.0.0.1:7004', 'http://127.0.0.1:7005', 'ws://127.0.0.1:7005', 'blob:'],
      'img-src': ["'self'", 'http://127.0.0.1:7001', 'http://127.0.0.1:7002', 'http://127.0.0.1:7003', 'http://127.0.0.1:7004', 'http://127.0.0.1:7005', 'data:', 'blob:'],
      'media-src': ["'self'", 'http://127.0.0.1:7003', 'http://127.0.0.1:7005', 'blob:'],
      'frame-src': ["'self'", 'http:', 'https:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    })
  })

  it('follows the deployment settings: hosts, the chat socket, tiles and picture settings', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_JOB_REQUEST_IP: 'https://job.example.com/api',
        VITE_COMPANY_REQUEST_IP: 'https://company.example.com/api/',
        VITE_STATIC_URL: 'https://files.example.com/json',
        VITE_PUBLIC_IMAGE_URL: 'https://files.example.com',
        VITE_A_MAP_REQUEST_BASE_URL: 'https://maps.example.com/v3',
        VITE_IM_URL: 'wss://im.example.com/im',
        VITE_IM_UPLOAD_URL: 'https://upload.example.com/upload',
        VITE_MAP_TILES: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
        VITE_TALK_BANNER_PLACEHOLDERS: 'https://cdn.example.com/a.png, https://cdn.example.com/b.png',
        VITE_INTERVIEW_PICTURE: '/static/interview.png',
      }),
    )
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://job.example.com',
      'https://company.example.com',
      'https://files.example.com',
      'https://maps.example.com',
      'https://upload.example.com',
      'wss://im.example.com',
      'blob:',
    ])
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://*.tiles.example.com', 'https://cdn.example.com', 'https://files.example.com', 'data:', 'blob:']))
    // A bare 'http:' source would let pictures load from every http host and make the listed ones
    // pointless.
    expect(policy['img-src']).not.toContain('http:')
    expect(policy['script-src']).toEqual(["'self'"])
  })

  it.each([
    [undefined, null],
    ['', null],
    ['https://tile.example.com/{z}/{x}/{y}.png', 'https://tile.example.com'],
    ['https://{s}.tile.example.com/{z}/{x}/{y}.png', 'https://*.tile.example.com'],
    ['javascript:alert(1)', null],
  ])('reads the tile host of %j as %j', (template, source) => {
    expect(tileSource(template)).toBe(source)
  })
})

describe('the app page', () => {
  it('carries the policy right after its charset, before any script or style', () => {
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8')
    const page = withPolicy(html, "default-src 'self'")
    const meta = page.indexOf(`<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`)
    // A missing policy tag gives -1, which fails this check as well.
    expect(meta).toBeGreaterThan(page.indexOf('<meta charset'))
    // A policy in a meta tag does not govern what stands before it in the page.
    expect(meta).toBeLessThan(page.search(/<(script|style|link)\b/))
  })
})

describe('the document page', () => {
  const committed = readFileSync(new URL('../public/static/web/document.html', import.meta.url), 'utf8')

  it('is committed with the sandbox file hosts, in its policy and in its own list', () => {
    // The committed page must change together with the default image and upload hosts. The closing
    // semicolon proves that no further host follows the list.
    expect(committed).toContain(`frame-src ${fileHostOrigins({}).join(' ')};`)
    expect(committed).toContain(`<meta name="file-hosts" content="${fileHostOrigins({}).join(' ')}" />`)
  })

  it('is written with the deployment file hosts by the build', () => {
    const origins = fileHostOrigins({ VITE_PUBLIC_IMAGE_URL: 'https://files.example.com', VITE_IM_UPLOAD_URL: 'https://upload.example.com/upload' })
    const page = documentPage(committed, origins)
    // Matching on into img-src shows that the replacement stops at the semicolon and keeps the
    // next directive.
    expect(page).toContain("frame-src https://files.example.com https://upload.example.com; img-src 'self'")
    expect(page).toContain('<meta name="file-hosts" content="https://files.example.com https://upload.example.com" />')
    // documentPage rewrites just the two places, so a sandbox address anywhere else in the page
    // fails here.
    expect(page).not.toContain('127.0.0.1')
  })
})
