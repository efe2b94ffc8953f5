// The numbers the phone-change page accepts: 11 digits under the mobile prefixes it knows.
const PHONE_PATTERN = /^(?:13\d|15[0-35-9]|17[01678]|18\d)\d{8}$/

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text)
}
