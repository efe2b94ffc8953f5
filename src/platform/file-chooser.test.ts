/*
 * Runs the browser file chooser against a simulated file input and checks the reported fields, the
 * type and size limits, the wording of refusals and cancelling. The input's click is replaced, so
 * a test must set its answer before it calls the chooser. Mocks are restored after each test,
 * which brings the real click back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserFileChooser } from './file-chooser'
import { fileNameOf } from './media'

afterEach(() => {
  vi.restoreAllMocks()
})

const MB = 1024 * 1024
const RESUME = { extensions: ['doc', 'docx', 'pdf', 'jpg', 'png'], maxSize: 10 }

/** Answers the next file dialog with a file, or cancels it. */
function answerPicker(file: File | null) {
  // Handed back so that a test can inspect the input after the choice is made.
  const inputs: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this)
    if (file) {
      // An own property on this one input hides the built-in `files` getter, which would not
      // accept a plain array.
      Object.defineProperty(this, 'files', { value: [file], configurable: true })
      // Fires during the click itself, which works because the chooser adds its listeners before
      // clicking.
      this.dispatchEvent(new Event('change'))
    } else {
      this.dispatchEvent(new Event('cancel'))
    }
  })
  return inputs
}

/**
 * Allocates real bytes, so the file's `size` is exactly the number given.
 */
const fileOf = (name: string, size: number, type = '') => new File([new Uint8Array(size)], name, { type })

describe('choosing a document', () => {
  it('reports name, size, type and a local path of the file itself', async () => {
    const file = fileOf('张三的简历.pdf', 2048, 'application/pdf')
    const inputs = answerPicker(file)
    const created = vi.spyOn(URL, 'createObjectURL')
    const chosen = await browserFileChooser.chooseFile(RESUME)
    expect(chosen).toEqual({ path: expect.stringMatching(/^blob:.*#/), size: 2048, type: 'application/pdf', name: '张三的简历.pdf' })
    expect(fileNameOf(chosen.path)).toBe('张三的简历.pdf')
    expect(created).toHaveBeenCalledWith(file)
    expect(inputs[0].accept).toBe('.doc,.docx,.pdf,.jpg,.png')
    // The chooser adds its input to the body and must take it out again once settled.
    expect(document.body.contains(inputs[0])).toBe(false)
  })

  // Exactly 10 MB passes and one byte more fails. The bare name "pdf" is refused because without a
  // dot it has no extension.
  it.each([
    ['CV.PDF', 1, true],
    ['photo.Jpg', 10 * MB, true],
    ['cv.exe', 1, false],
    ['pdf', 1, false],
    ['cv.pdf', 10 * MB + 1, false],
  ])('%s of %d bytes is taken: %s', async (name, size, taken) => {
    answerPicker(fileOf(name, size))
    // The mixed spellings are deliberate: ".doc" and "PDF" are normalised to "doc" and "pdf", so
    // "CV.PDF" matches.
    const result = browserFileChooser.chooseFile({ extensions: ['.doc', 'docx', 'PDF', 'jpg', 'png'], maxSize: 10 })
    if (taken) await expect(result).resolves.toMatchObject({ name, size })
    else await expect(result).rejects.toEqual({ errMsg: expect.stringMatching(/^chooseFile:fail /) })
  })

  it('names the reason of a refusal', async () => {
    answerPicker(fileOf('cv.exe', 1))
    await expect(browserFileChooser.chooseFile(RESUME)).rejects.toEqual({ errMsg: 'chooseFile:fail the type of cv.exe is not allowed (doc, docx, pdf, jpg, png)' })
    answerPicker(fileOf('cv.pdf', 11 * MB))
    await expect(browserFileChooser.chooseFile(RESUME)).rejects.toEqual({ errMsg: 'chooseFile:fail cv.pdf is larger than 10 MB' })
  })

  // An empty extension list and a missing `maxSize` each switch their check off, so even 50 MB
  // without an extension passes.
  it('takes any file without limits', async () => {
    const inputs = answerPicker(fileOf('notes', 50 * MB))
    await expect(browserFileChooser.chooseFile()).resolves.toMatchObject({ name: 'notes' })
    expect(inputs[0].accept).toBe('')
  })

  it('fails with "cancel" when nothing is chosen', async () => {
    answerPicker(null)
    await expect(browserFileChooser.chooseFile(RESUME)).rejects.toEqual({ errMsg: 'chooseFile:fail cancel' })
  })
})
