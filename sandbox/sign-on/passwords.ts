import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32
// Seeds are hashed once per process so that a reset stays fast.
const seedHashes = new Map<string, string>()

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password)
  if (hash === undefined) {
    hash = hashPassword(password)
    seedHashes.set(password, hash)
  }
  return hash
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, keyHex] = stored.split(':')
  if (!saltHex || !keyHex) return false
  const expected = Buffer.from(keyHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** The rule the login pages name: 6 to 20 letters and digits. */
export function isValidPassword(password: string): boolean {
  return /^[A-Za-z0-9]{6,20}$/.test(password)
}

/** The recruiter's settings also allow these signs: ! # $ % ^ & * . ~ @ , */
export function isValidRecruiterPassword(password: string): boolean {
  return /^[A-Za-z0-9!#$%^&*.~@,]{6,20}$/.test(password)
}
