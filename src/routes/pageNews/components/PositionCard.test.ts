/*
 * Renders the position card that heads a chat with four kinds of record and checks caption, time,
 * name and salary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@/test/render'
import PositionCard from './PositionCard.vue'

afterEach(() => vi.useRealTimers())

describe('the chat header position card', () => {
  it.each([
    ['a position', { positionName: '前端开发工程师', startSalary: 15, endSalary: 25 }, '前端开发工程师', '15-25K'],
    ['a negotiable salary', { positionName: '产品经理', startSalary: -1, endSalary: 20 }, '产品经理', '面议'],
    // without a record (a failed fetch) nothing is invented: no name, no salary
    ['no record', null, '', ''],
    ['a record without a salary', { positionName: '测试工程师' }, '测试工程师', ''],
  ])('draws %s with its caption and the opening time', async (_n, workData, name, salary) => {
    // Faking just Date leaves timers and promises running, so the awaited render can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is January, and hour and minute must be padded to 09 and 05.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5))
    const { wrapper } = await render(PositionCard, { props: { workData, workDes: '发起沟通的职位' }, route: '/pageNews/chat', below: ['/pages/recruit/news'] })
    expect(wrapper.find('.position-card-des').text()).toBe('发起沟通的职位')
    expect(wrapper.find('.position-card-time').text()).toBe('2027-01 09 : 05')
    expect(wrapper.find('.position-card-name').text()).toBe(name)
    // A start salary of -1 shows 面议 even though the record has an end salary of 20.
    expect(wrapper.find('.position-card-salary').text()).toBe(salary)
  })
})
