// Phone calls through a `tel:` link, which the phone hands to its dialler.
export interface PhoneFailure {
  errMsg: string
}

export interface Phone {
  makePhoneCall(phoneNumber: string): Promise<void>
}

const failure = (errMsg: string): PhoneFailure => ({ errMsg })

/** Digits with an optional leading "+", spaces, dashes or brackets between them; at least three digits. */
export function dialable(phoneNumber: string): string | null {
  const text = phoneNumber.trim()
  if (!/^\+?[\d\s()-]+$/.test(text)) return null
  const digits = text.replace(/\D/g, '')
  if (digits.length < 3) return null
  return (text.startsWith('+') ? '+' : '') + digits
}

async function browserMakePhoneCall(phoneNumber: string): Promise<void> {
  const number = typeof phoneNumber === 'string' ? dialable(phoneNumber) : null
  if (!number) throw failure('makePhoneCall:fail not a phone number')
  if (typeof document === 'undefined') throw failure('makePhoneCall:fail no browser window')
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export const browserPhone: Phone = { makePhoneCall: browserMakePhoneCall }

let impl: Phone = browserPhone
/** Tests put a recording fake here. */
export function setPhone(p: Phone): void {
  impl = p
}
export function resetPhone(): void {
  impl = browserPhone
}

export const makePhoneCall: Phone['makePhoneCall'] = (phoneNumber) => impl.makePhoneCall(phoneNumber)
