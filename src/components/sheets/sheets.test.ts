/*
 * Checks how three action sheets draw their rows, report a choice and close. A dictionary is put
 * into local storage before the sheets are imported, and each test then mounts a sheet in a small
 * host page that binds its value and visibility and logs its events in order. The tests open the
 * sheet through the host's flag, read its rows from the document body, and wait with `settle`
 * after a click before looking at the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { render } from '@/test/render'
import SexActionSheet from './SexActionSheet.vue'
import RoleActionSheet from './RoleActionSheet.vue'
import ChangeIdentityActionSheet from './ChangeIdentityActionSheet.vue'

// The sheet reports its close once the kit's leave transition has run.
config.global.stubs = { ...config.global.stubs, transition: false }

/** Lets the kit sheet finish closing. */
async function settle() {
  // Five rounds of 20 ms give about 100 ms in all. Promises are flushed after each, so work queued
  // by one timer is done before the next wait.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
  }
}

const item = (id: number, dictValue: string, dictText: string) => ({ id, dictValue, dictText, value: dictValue, label: dictText })

// The dictionary stored before the app started, as the sheets see it.
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports, so `setStorage` isn't available yet and the row
  // builder has to be defined in here.
  const row = (id: number, value: string, label: string) => ({ id, dictValue: value, dictText: label, value, label })
  const dict = { sexOption: [row(140, '1', '男'), row(141, '2', '女')], roleOption: [row(142, 'student', '学生'), row(143, 'worker', '职场人')] }
  window.localStorage.setItem('velmora:dict', JSON.stringify(dict))
})

/** A page that binds the sheet's value and flag, logging what it hears. */
async function host(sheet: Component, value?: unknown) {
  // The log keeps the order of events across all handlers, which separate spies would not show.
  const log: string[] = []
  const visible = ref(false)
  const chosen = ref(value)
  const Page = defineComponent({
    setup: () => () =>
      h(sheet, {
        value: chosen.value,
        visible: visible.value,
        // Writes the value back as a binding parent would, so a reopened sheet can mark the new
        // choice.
        onInput: (v: unknown) => {
          chosen.value = v
          log.push(`input ${String(v)}`)
        },
        onChange: (row: { label: string }) => log.push(`change ${row.label}`),
        'onUpdate:visible': (v: boolean) => {
          visible.value = v
          log.push(`visible ${v}`)
        },
        onBeforeClose: () => log.push('beforeClose'),
      }),
  })
  const r = await render(Page)
  const open = async () => {
    visible.value = true
    await flushPromises()
  }
  // A function, not a stored list, so each call reads the rows as they are drawn now.
  const rows = () => [...document.body.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
  // A closed sheet can stay in the document with `display: none`, so finding the element is not
  // enough.
  const shown = () => !!document.body.querySelector<HTMLElement>('.van-action-sheet:not([style*="display: none"])')
  return { ...r, log, visible, chosen, open, rows, shown }
}

/**
 * Gives one string per row, such as "性别(header) #1A70FE": the text, the disabled mark and the
 * colour in upper case, so the case of the hex digits doesn't matter.
 */
const drawn = (rows: HTMLButtonElement[]) =>
  rows.map((r) => `${r.textContent}${r.classList.contains('van-action-sheet__item--disabled') ? '(header)' : ''} ${r.style.color.toUpperCase()}`)

// Clears what a test that failed before its unmount left behind; the queries search the whole body
// and would find those rows too.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('action sheets', () => {
  it.each([
    ['sexActionSheet without a value', SexActionSheet, undefined, ['性别(header) #1A70FE', '男 #444444', '女 #444444']],
    ['sexActionSheet with "2"', SexActionSheet, '2', ['性别(header) #444444', '男 #444444', '女 #1A70FE']],
    ['roleActionSheet with "work", a value no row has', RoleActionSheet, 'work', ['身份(header) #444444', '学生 #444444', '职场人 #444444']],
    ['changeIdentityActionSheet', ChangeIdentityActionSheet, undefined, ['切换身份 #1A70FE', '退出登录 #444444']],
  ])('%s draws its rows', async (_n, sheet, value, rows) => {
    const r = await host(sheet, value)
    await r.open()
    expect(drawn(r.rows())).toEqual(rows)
    r.wrapper.unmount()
  })

  it('keeps the rows of the start even when a dictionary is stored later', async () => {
    // Stored after the sheets were imported, so the expected rows are still the two from the
    // hoisted dictionary.
    setStorage('dict', { sexOption: [item(150, '9', '其他')] })
    const r = await host(SexActionSheet)
    await r.open()
    expect(drawn(r.rows())).toEqual(['性别(header) #1A70FE', '男 #444444', '女 #444444'])
    r.wrapper.unmount()
  })

  it('a choice hands back the value and the row, marks it and gives the flag back', async () => {
    const r = await host(SexActionSheet, '2')
    await r.open()
    // Index 0 is the disabled header, so index 1 is "男", with the value "1".
    r.rows()[1].click()
    await settle()
    expect(r.log).toEqual(['beforeClose', 'input 1', 'change 男', 'visible false'])
    expect(r.chosen.value).toBe('1')
    await r.open()
    expect(drawn(r.rows()).map((t) => t.endsWith('#1A70FE'))).toEqual([false, true, false])
    r.wrapper.unmount()
  })

  it('closed without a choice, the sheet opens again when the flag is set again', async () => {
    const r = await host(RoleActionSheet)
    // The second round shows that the flag really went back to false: setting true over true would
    // change nothing, and the sheet would stay closed.
    for (let i = 0; i < 2; i++) {
      await r.open()
      expect(r.shown()).toBe(true)
      document.body.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!.click()
      await settle()
      expect(r.visible.value).toBe(false)
    }
    expect(r.log).toEqual(['beforeClose', 'visible false', 'beforeClose', 'visible false'])
    r.wrapper.unmount()
  })
})
