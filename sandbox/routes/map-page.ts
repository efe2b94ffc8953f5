/*
 * Renders one place as a static HTML page built entirely from the query string, with no stored
 * state behind it. The handler splits the position into two coordinates, turns four label and
 * value pairs into rows, and puts them into a fixed template. Request text reaches the markup only
 * through `escapeHtml`.
 */
import type { RouteModule } from '../context'
import { ShortText, Text, Type } from '../http/schema'

/**
 * The keys must match the character class below, or a replacement would be `undefined`. One pass
 * means the `&` of a new entity is not escaped again.
 */
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (ch) => ENTITIES[ch])

/** The map service's marker page, where the app's "open in a map" lands: the place as plain text. */
export const mapPageRoutes: RouteModule = (app) => {
  const query = Type.Object({ position: Type.Optional(Text(100)), name: Type.Optional(ShortText()), address: Type.Optional(ShortText()) })
  app.get('/marker', { schema: { querystring: query } }, async (request, reply) => {
    // A missing position leaves both coordinates empty, and "1,2,3" keeps 1 and 2; neither is
    // checked to be a number.
    const [longitude = '', latitude = ''] = (request.query.position ?? '').split(',').map((part) => part.trim())
    const name = request.query.name ?? ''
    const address = request.query.address ?? ''
    const rows = [
      ['名称', 'name', name],
      ['地址', 'address', address],
      ['经度', 'longitude', longitude],
      ['纬度', 'latitude', latitude],
    ]
      .map(([label, field, value]) => `<p><b>${label}</b> <span class="${field}">${escapeHtml(value)}</span></p>`)
      .join('\n')
    reply.type('text/html; charset=utf-8')
    reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(name || '位置')}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}b{display:inline-block;width:3em;color:#999}</style></head>
<body>
${rows}
</body>
</html>
`
  })
}
