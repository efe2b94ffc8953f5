// A minimal Word document (DOCX), a zip of three stored parts, so seeded attachments open as real files.
import { crc32 } from 'node:zlib'

/**
 * Zip's packed date holds the years since 1980 from bit 9 up, the month in bits 5 to 8 and the day
 * in the low five. 1 January 2024 gives 44 << 9 | 32 | 1 = 22561, and because it is fixed, the
 * same entries give the same bytes on each run.
 */
const DOS_DATE = ((2024 - 1980) << 9) | (1 << 5) | 1

const u16 = (n: number) => {
  const b = Buffer.alloc(2)
  b.writeUInt16LE(n)
  return b
}
/**
 * The shift by zero turns a negative 32-bit result into its unsigned value, since writeUInt32LE
 * throws on negatives.
 */
const u32 = (n: number) => {
  const b = Buffer.alloc(4)
  b.writeUInt32LE(n >>> 0)
  return b
}

/** A zip archive of `entries`, stored without compression. */
export function storedZip(entries: Readonly<Record<string, string | Buffer>>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, content] of Object.entries(entries)) {
    const data = typeof content === 'string' ? Buffer.from(content, 'utf8') : content
    const fileName = Buffer.from(name, 'utf8')
    const crc = crc32(data)
    // version 2.0, flag 11 (UTF-8 names), stored, time 00:00
    const common = Buffer.concat([u16(20), u16(0x0800), u16(0), u16(0), u16(DOS_DATE), u32(crc), u32(data.length), u32(data.length), u16(fileName.length), u16(0)])
    // The 26 bytes of common follow the signature, which makes a 30-byte header before the name
    // and the data.
    const local = Buffer.concat([u32(0x04034b50), common, fileName, data])
    // The central record repeats common, so both headers agree on checksum and sizes. It takes
    // offset before the addition below, so the first entry records 0 and the second the length of
    // the first local block.
    centrals.push(Buffer.concat([u32(0x02014b50), u16(20), common, u16(0), u16(0), u16(0), u32(0), u32(offset), fileName]))
    locals.push(local)
    offset += local.length
  }
  const directory = Buffer.concat(centrals)
  const count = centrals.length
  // By now offset is the sum of the local blocks, which is where the directory starts. The count
  // is a 16-bit field, so more than 65535 entries would throw.
  const end = Buffer.concat([u32(0x06054b50), u16(0), u16(0), u16(count), u16(count), u32(directory.length), u32(offset), u16(0)])
  return Buffer.concat([...locals, directory, end])
}

/**
 * The ampersand goes first; otherwise the one in a fresh &lt; would be escaped again to &amp;lt;.
 */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'

/** A one-paragraph Word document. */
export function simpleDocx(line: string): Buffer {
  return storedZip({
    '[Content_Types].xml':
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    '_rels/.rels':
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    'word/document.xml':
      `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
      `<w:body><w:p><w:r><w:t>${xmlText(line)}</w:t></w:r></w:p></w:body></w:document>`,
  })
}
