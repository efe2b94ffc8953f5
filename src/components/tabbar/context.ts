/*
 * Lets a tab frame share its selection, height, colours and tap handler with the cells inside it.
 */
import type { InjectionKey, Ref } from 'vue'

export interface TabbarFrameContext {
  selected: Ref<string | number>
  /** A CSS length, rpx already resolved. */
  height: Readonly<Ref<string | undefined>>
  color: Ref<string>
  selectedColor: Ref<string>
  tap: (name: string | number) => void
}

export const TABBAR_FRAME: InjectionKey<TabbarFrameContext> = Symbol('tabbar-frame')
