/** The change event of the wheel picker view: the index now under the band, per column. */
export interface WheelChangeEvent {
  type: 'change'
  detail: { value: number[] }
}

export interface ColumnChange {
  column: number
  value: number
}

export type PickerSize = 'normal' | 'small'
