/*
 * Renders the tab strip with two tabs and checks that a tap only reports the wanted key. The
 * `active` prop is not changed after the click, so the first tab must still carry its `active`
 * class once the second has been tapped.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@/test/render'
import TextTabs from './TextTabs.vue'

const tabs = [
  { key: 'message', label: '消息' },
  { key: 'delivery', label: '投递' },
]

describe('TextTabs', () => {
  it('marks the active tab and asks for another on a tap, leaving the choice to the page', async () => {
    const asked: string[] = []
    const { wrapper } = await render(TextTabs, { props: { tabs, active: 'message', tone: 'title', onChange: (key: string) => asked.push(key) } })
    const strip = wrapper.findAll('[role=tab]')
    expect(strip.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['消息', 'true'],
      ['投递', 'false'],
    ])
    expect(wrapper.find('[role=tablist]').classes()).toContain('text-tabs--title')
    await strip[1].trigger('click')
    expect(asked).toEqual(['delivery'])
    expect(strip[0].classes()).toContain('active')
  })
})
