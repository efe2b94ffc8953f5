// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LOST_PHOTO } from '../fixtures/company-home'
import { call, createTestSandbox, type TestSandbox } from '../http/testing'
import { seededDocuments } from './seeded'

/**
 * One sandbox serves the whole file; the tests here only read from it, so they don't depend on
 * their order.
 */
let sandbox: TestSandbox
beforeAll(async () => {
  sandbox = await createTestSandbox()
})
afterAll(() => sandbox.close())

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

describe('files the seeded records name', () => {
  it.each([
    ['林晓雨’s attachment résumé', '/upload/2024/03/lin-resume.pdf', 'application/pdf', '%PDF-'],
    ['陈志远’s PDF résumé', '/upload/2024/02/chen-java.pdf', 'application/pdf', '%PDF-'],
    ['陈志远’s Word résumé', '/upload/2024/02/chen-dba.docx', DOCX, 'PK\u0003\u0004'],
    ['云帆科技’s business licence', '/upload/2024/03/licence.png', 'image/png', '\u0089PNG'],
    ['王海燕’s authorisation letter', '/upload/2024/03/letter.pdf', 'application/pdf', '%PDF-'],
  ])('serves %s as a small real file of its type', async (_, path, type, magic) => {
    const response = await call(sandbox.apps.file, 'GET', path)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe(type)
    expect(response.rawPayload.subarray(0, magic.length).toString('latin1')).toBe(magic)
    expect(response.rawPayload.length).toBeLessThan(8 * 1024)
  })

  it('keeps the Word résumé a whole archive with its document part', async () => {
    const data = (await call(sandbox.apps.file, 'GET', '/upload/2024/02/chen-dba.docx')).rawPayload
    const text = data.toString('latin1')
    // Zip headers hold part names as plain bytes, so they can be found in the raw archive without
    // unpacking it.
    for (const part of ['[Content_Types].xml', '_rels/.rels', 'word/document.xml']) expect(text).toContain(part)
    // the end of the central directory names three entries
    const end = data.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
    // The total entry count sits 10 bytes into the end record, after the signature, two disk
    // numbers and the count for this disk.
    expect(data.readUInt16LE(end + 10)).toBe(3)
  })

  it('covers every document the seed names, and the lost album photo stays lost', async () => {
    // The map is keyed by path, so two records naming the same file count once. A new seeded
    // address makes this fail until the number, and the table above, are brought up to date.
    expect([...seededDocuments().keys()]).toHaveLength(5)
    expect((await call(sandbox.apps.file, 'GET', LOST_PHOTO)).statusCode).toBe(404)
  })
})
