import type { InjectionKey, Ref } from 'vue'

export interface TabbarFrameContext {
  selected: Ref<string | number>
  height: Ref<string>
  color: Ref<string>
  selectedColor: Ref<string>
  tap: (name: string | number) => void
}

export const TABBAR_FRAME: InjectionKey<TabbarFrameContext> = Symbol('tabbar-frame')
