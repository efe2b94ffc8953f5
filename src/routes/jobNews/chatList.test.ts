/*
 * Renders the conversation list page and checks its fixed title, tabs and empty list, and that it
 * makes no connection or request.
 */
import { describe, expect, it, vi } from 'vitest'
import { $Im } from '@/im'
import { render } from '@/test/render'
import ChatList from './chatList.vue'

describe('the draft conversation list', () => {
  it('shows its title, three tabs and an empty list, and never connects', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Set before the render, so a connection made during setup would be counted too.
    const connect = vi.spyOn($Im, 'connect')
    const { wrapper, http } = await render(ChatList, { route: '/jobNews/chatList' })
    expect(wrapper.find('.top-nav-title').text()).toBe('标题')
    expect(wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['全部', '我看过的', '对我感兴趣'])
    expect(wrapper.findAll('.conversations li')).toHaveLength(0)
    expect(connect).not.toHaveBeenCalled()
    expect(http.requests).toEqual([])
  })
})
