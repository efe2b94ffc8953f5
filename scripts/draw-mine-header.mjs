// Draws the job seeker's mine-tab header picture (public/static/images/mine/mine_bg.jpg).
// Run: node scripts/draw-mine-header.mjs [quality]   (needs Chromium at /usr/bin/chromium)
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'

/**
 * CSS pixels, not file pixels: at a scale factor of 2 the saved picture is 1500 by 720.
 */
const WIDTH = 750
const HEIGHT = 360
/**
 * Without an argument `process.argv[2]` is undefined and 74 applies; text that is not a number
 * becomes NaN and reaches the screenshot call unchecked.
 */
const quality = Number(process.argv[2] ?? 74)
/**
 * Resolved from the script's own location, so the working directory does not matter; an existing
 * picture there is overwritten.
 */
const out = fileURLToPath(new URL('../public/static/images/mine/mine_bg.jpg', import.meta.url))

/**
 * Later shapes paint over earlier ones, so the opaque sky must stay first. Only the canvas and sky
 * follow WIDTH and HEIGHT: the circles and the waves, which close at 750 and 360, hold literal
 * coordinates and need moving by hand.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0.55" y2="1">
      <stop offset="0" stop-color="#1A70FE"/>
      <stop offset="0.6" stop-color="#3A84FF"/>
      <stop offset="1" stop-color="#62A0FF"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <pattern id="dots" width="22" height="22" patternUnits="userSpaceOnUse">
      <circle cx="3" cy="3" r="2.2" fill="#FFFFFF" fill-opacity="0.16"/>
    </pattern>
  </defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <circle cx="640" cy="90" r="230" fill="url(#glow)"/>
  <circle cx="660" cy="50" r="150" fill="#FFFFFF" fill-opacity="0.07"/>
  <circle cx="555" cy="170" r="92" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="3"/>
  <circle cx="740" cy="250" r="110" fill="#FFFFFF" fill-opacity="0.06"/>
  <rect x="22" y="22" width="140" height="88" fill="url(#dots)"/>
  <path d="M0 250 C 140 205 260 290 420 250 S 640 195 750 232 L 750 360 L 0 360 Z" fill="#FFFFFF" fill-opacity="0.07"/>
  <path d="M0 292 C 170 255 300 330 470 295 S 660 258 750 282 L 750 360 L 0 360 Z" fill="#FFFFFF" fill-opacity="0.08"/>
</svg>`

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
// drawn at twice the design width, for sharp edges on dense phone screens
const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2 })
// The zero margin matters: a body's default margin would shift the drawing and leave a white edge
// inside the clip.
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`)
await page.screenshot({ path: out, type: 'jpeg', quality, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } })
// The launched browser is a separate process that has to be ended explicitly.
await browser.close()
console.log(`${out} drawn at quality ${quality}`)
