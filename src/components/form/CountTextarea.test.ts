/*
 * Drives the counted textarea through a parent that feeds each emitted value back in as the prop,
 * as a form would. A shared log records input and change in the order they fire, so the tests
 * check order and number of events as well as text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { render } from '@/test/render'
import CountTextarea from './CountTextarea.vue'

describe('countTextarea', () => {
  async function mountBound(props: Record<string, unknown>, initial = '') {
    const value = ref(initial)
    const log: string[] = []
    // Without this round trip the prop would stay at its first value, and an echo that emits twice
    // would go unnoticed.
    const Harness = defineComponent({
      setup: () => () =>
        h(CountTextarea, {
          ...props,
          value: value.value,
          onInput: (t: string) => {
            log.push(`input ${t}`)
            value.value = t
          },
          onChange: (t: string) => log.push(`change ${t}`),
        }),
    })
    const { wrapper } = await render(Harness)
    return { wrapper, log, value }
  }

  // Length is counted in UTF-16 units: "好" is one and the emoji two, which gives 3.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['12 characters of at most 200', {}, 'a'.repeat(12), 'a'.repeat(12), '12/ 200'],
    ['the 501st character of 500 is refused', { maxlength: 500 }, 'x'.repeat(501), 'x'.repeat(500), '500/ 500'],
    ['an emoji counts as two units', { maxlength: 10 }, '好😀', '好😀', '3/ 10'],
  ])('%s', async (_n, props, typed, kept, counter) => {
    const { wrapper, log } = await mountBound(props)
    await wrapper.find('textarea').setValue(typed)
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(kept)
    expect(wrapper.find('.count-textarea-count').text()).toBe(counter)
    expect(log).toEqual([`input ${kept}`, `change ${kept}`])
  })

  it('hands a new value back out once, input before change', async () => {
    const { wrapper, log, value } = await mountBound({ showCount: false }, 'old')
    // Mounting with a value emits nothing; only a later change does.
    expect(log).toEqual([])
    value.value = 'new'
    await flushPromises()
    expect(log).toEqual(['input new', 'change new'])
    expect(wrapper.find('.count-textarea-count').exists()).toBe(false)
  })
})
