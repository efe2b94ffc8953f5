// The common behaviour of the action sheets: rows with an optional header, the selected row in
// brand blue, the chosen value bound two-way and the visibility handed back when the sheet closes.
import { computed, ref, watch, type Ref } from 'vue'
import type { SheetRow } from '@/components/sheets/types'
import { BRAND_COLOR, TEXT_BODY_COLOR } from '@/styles/tokens'

export const ROW_COLOR = TEXT_BODY_COLOR
export const SELECTED_COLOR = BRAND_COLOR

export interface ActionSheetProps {
  value?: unknown
  visible?: boolean
}

export interface ActionSheetEmit {
  (event: 'input', value: unknown): void
  (event: 'change', row: SheetRow): void
  (event: 'update:visible', visible: boolean): void
  (event: 'beforeClose'): void
}

/** The rows shown: the header first, when there is one, as a disabled row. */
export function shownRows(rows: readonly SheetRow[], header = ''): SheetRow[] {
  const body = rows.map((row) => ({ ...row }))
  return header ? [{ label: header, disabled: true }, ...body] : body
}

/** Index among the rows shown of the row with the value; -1 when none has it. */
export function indexOfValue(rows: readonly SheetRow[], value: unknown): number {
  return rows.findIndex((row) => !row.disabled && row.value === value)
}

export function useActionSheet(props: ActionSheetProps, emit: ActionSheetEmit, rows: () => readonly SheetRow[], header = '') {
  const shown = computed(() => shownRows(rows(), header))
  // With no value the first row shown is marked; a value that no row has marks none.
  const selectedIndex: Ref<number> = ref(props.value === undefined ? 0 : indexOfValue(shown.value, props.value))

  const list = computed(() => shown.value.map((row, i) => ({ ...row, color: i === selectedIndex.value ? SELECTED_COLOR : ROW_COLOR })))

  const visibleData = ref(!!props.visible)
  watch(
    () => props.visible,
    (v) => {
      visibleData.value = !!v
    },
  )

  function onSelect(row: SheetRow, index: number) {
    selectedIndex.value = index
    emit('input', row.value)
    emit('change', row)
  }

  function onSheetClose() {
    visibleData.value = false
    emit('update:visible', false)
  }

  const onBeforeClose = () => emit('beforeClose')

  return { list, selectedIndex, visibleData, onSelect, onSheetClose, onBeforeClose }
}
