// The basic-info form: its fields, their starting values and when "下一步" is enabled.
import { reactive } from 'vue'

export interface BaseInfoForm {
  photoUrl: string
  name: string
  birthday: string
  sex: string
  role: string
  wechat: string
  phone: string
  startWorkTime: string
}

export const initialBaseInfo = (): BaseInfoForm => ({
  photoUrl: '',
  name: '',
  birthday: '2015-7',
  sex: 'woman',
  role: 'work',
  wechat: '',
  phone: '',
  startWorkTime: '',
})

export const isStudent = (form: BaseInfoForm) => form.role === 'student'

/** Every field and the photo filled (the first-work date only for a non-student) and an 11-character phone. */
export function canGoNext(form: BaseInfoForm): boolean {
  const required: (keyof BaseInfoForm)[] = ['photoUrl', 'name', 'birthday', 'sex', 'role', 'wechat', 'phone']
  if (!isStudent(form)) required.push('startWorkTime')
  return required.every((field) => form[field] !== '') && form.phone.length === 11
}

export function useEditInfo() {
  return reactive(initialBaseInfo())
}
