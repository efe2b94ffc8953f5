// The files the seeded records name: attachment résumés, business licences and authorisation letters,
// built on every reset so that each address answers with a small real file of its type.
import { enclosureSeeds } from '../fixtures/chat-data'
import { companyHomeSeeds } from '../fixtures/company-home'
import { businessCardSeeds } from '../fixtures/onboarding'
import type { SandboxState, StoredFile } from '../stores/store'
import { simpleDocx } from './documents'
import { simplePdf, solidPng } from './pictures'

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/** A file of the type the address's extension names, carrying `line` where the type holds text. */
function fileFor(path: string, line: string): StoredFile | undefined {
  const ext = /\.([a-z]+)$/.exec(path)?.[1]
  if (ext === 'pdf') return { contentType: 'application/pdf', data: simplePdf(line) }
  if (ext === 'docx') return { contentType: DOCX, data: simpleDocx(line) }
  if (ext === 'png') return { contentType: 'image/png', data: solidPng(320, 220, [236, 240, 246]) }
  return undefined
}

/** Every seeded record's own file, by the path the file host serves it under. */
export function seededDocuments(): Map<string, StoredFile> {
  const named: [string, string][] = [
    ...Object.values(enclosureSeeds()).flatMap((list) => list.map((e): [string, string] => [e.resumeUrl, `Resume ${e.id}`])),
    ...Object.entries(companyHomeSeeds()).flatMap(([id, home]): [string, string][] => (home.licenseUrl ? [[home.licenseUrl, `Business licence of company ${id}`]] : [])),
    ...Object.entries(businessCardSeeds()).flatMap(([id, card]): [string, string][] => (card.authorizationUrl ? [[card.authorizationUrl, `Authorisation letter of ${id}`]] : [])),
  ]
  const files = new Map<string, StoredFile>()
  for (const [path, line] of named) {
    const file = fileFor(path, line)
    if (file) files.set(path, file)
  }
  return files
}

export function seedDocuments(state: SandboxState): void {
  for (const [path, file] of seededDocuments()) state.files.set(path, file)
}
