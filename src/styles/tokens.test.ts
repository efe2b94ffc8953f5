// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { BLACK_COLOR, BRAND_COLOR, PAGE_COLOR, TEXT_BODY_COLOR, TEXT_MUTED_COLOR, WHITE_COLOR } from './tokens'

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8')
/**
 * Takes the text up to the semicolon, or undefined when the name is not declared. The colon right
 * after the name keeps a longer name with the same start from matching.
 */
const declared = (name: string) => css.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1]

describe('colour tokens', () => {
  it.each([
    ['--color-brand', BRAND_COLOR],
    ['--color-text-body', TEXT_BODY_COLOR],
    ['--color-text-muted', TEXT_MUTED_COLOR],
    ['--color-page', PAGE_COLOR],
    ['--color-white', WHITE_COLOR],
    ['--color-black', BLACK_COLOR],
  ])('script and styles give %s the same value', (name, value) => {
    // Hex digits may differ in case between the two files; a missing declaration still fails.
    expect(declared(name)?.toLowerCase()).toBe(value.toLowerCase())
  })

  it("sets the control kit's primary colour to the brand colour", () => {
    expect(declared('--van-primary-color')).toBe('var(--color-brand)')
  })
})
