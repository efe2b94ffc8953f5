// The recruiter's onboarding: business cards, the registered details of companies, what a saved card asks
// for (creating the named company or binding to it) and the audits that follow. Rebuilt on every reset.
import { CODES } from '../http/codes'
import { fail, ok, type ResponseEnvelope } from '../http/envelope'
import { approvedCompanyOf } from '../sign-on/access'
import { COMPANY_NAMES_SEED } from '../fixtures/catalogues'
import {
  businessCardSeeds,
  registryCreditCode,
  auditFormSeeds,
  type BusinessCardSeed,
  type AuditFormSeed,
  type CompanyRecordSeed,
} from '../fixtures/onboarding'
import { recruiterProfileSeeds } from '../fixtures/session'
import type { AuditData, Company, Person, RecruiterAccount } from './model'
import { defineStore } from './store'
import type { SandboxState } from './store'
import { companyRecord, companiesOf } from './companies'
import { peopleOf, personByMobile } from './people'

export type BusinessCard = BusinessCardSeed
export type CompanyRecord = CompanyRecordSeed

export type CardTarget = { mode: 'create'; fullName: string; creditCode: string } | { mode: 'bind'; companyId: string }

export interface OnboardingData {
  /** What only the audit reads of each company's creation, by company id; the rest is the company's record. */
  records: Map<string, AuditFormSeed>
  /** By person id. */
  cards: Map<string, BusinessCard>
  /** What each recruiter's last saved card asks for, by person id. */
  targets: Map<string, CardTarget>
}

export const ONBOARDING_CODES = {
  alreadyBound: 1005003010,
  companyExists: 1005003011,
  nothingPending: 1005003012,
} as const

export const CARD_FIELDS = ['realName', 'deptName', 'position', 'email', 'photoUrl', 'authorizationUrl', 'fullName', 'creditCode'] as const
/** What the personal page may change of the card; the e-mail has its own code check, the company its creation. */
const OWN_CARD_FIELDS = ['realName', 'deptName', 'position', 'photoUrl', 'authorizationUrl', 'weixin'] as const
/** The name, department and post as the card page keeps them. */
export const CARD_TEXT_LIMIT = 25

export type CardInput = Partial<Record<(typeof CARD_FIELDS)[number], string>>
export type CardUpdateInput = Partial<Record<(typeof OWN_CARD_FIELDS)[number], string>>
export type CompanyFormInput = Partial<Record<(typeof FORM_TEXT_FIELDS)[number], string> & Record<(typeof FORM_DICT_FIELDS)[number], number | ''>>
const CARD_REQUIRED = ['realName', 'deptName', 'position', 'email', 'fullName', 'creditCode'] as const
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

/** The fields the company form sends; the credit code comes from the card, never from the form. */
const FORM_TEXT_FIELDS = ['fullName', 'shortName', 'industryId', 'industryName', 'provinceCode', 'provinceName', 'cityCode', 'cityName', 'licenseUrl'] as const
const FORM_DICT_FIELDS = ['scopeDictionaryId', 'developmentStageDictionaryId', 'unitTypeDictId', 'registeredCapitalDictId'] as const
const CREATE_REQUIRED = ['fullName', 'industryName', 'cityName', 'unitTypeDictId', 'registeredCapitalDictId'] as const

/**
 * The business card of every seeded recruiter whose card is done: the one record of the recruiter's
 * name, post, photo and WeChat id that both sides read.
 */
function seededCards(state: SandboxState, records: Map<string, AuditFormSeed>): Map<string, BusinessCard> {
  const full = businessCardSeeds()
  const profiles = recruiterProfileSeeds()
  const cards = new Map<string, BusinessCard>()
  for (const person of peopleOf(state).persons.values()) {
    const account = person.company
    if (!account?.cardComplete) continue
    const profile = profiles[person.id]
    const companyId = account.companyId ?? ''
    const company = companiesOf(state).get(companyId)
    const built: BusinessCard = {
      realName: person.name, deptName: '', email: '', photoUrl: profile?.avatarUrl ?? '', position: profile?.positionName ?? '',
      authorizationUrl: '', fullName: company?.fullName ?? '', creditCode: records.get(companyId)?.creditCode ?? '',
    }
    cards.set(person.id, { ...built, ...full[person.id], ...(profile?.weixin ? { weixin: profile.weixin } : {}) })
  }
  return cards
}

export const onboardingStore = defineStore<OnboardingData>('onboarding', (state) => {
  const records = new Map(auditFormSeeds().map((form) => [form.id, form]))
  return { records, cards: seededCards(state, records), targets: new Map() }
})

export const onboardingData = (state: SandboxState): OnboardingData => onboardingStore.of(state)

const pendingAudit = (over: Partial<AuditData>): AuditData => ({
  isCheckSuccess: 0, auditState: -1, auditReason: '', bandingState: -1, submit: true, ...over,
})

const orBlank = (id: number) => (id ? id : '')

/** The creation form of a company: the company's own record with what only the audit reads. */
function recordOf(state: SandboxState, companyId: string | null | undefined): CompanyRecord | undefined {
  const company = companyId ? companiesOf(state).get(companyId) : undefined
  if (!company) return undefined
  const { home } = company
  const form = onboardingData(state).records.get(company.id)
  return {
    ...blankRecord(),
    ...form,
    id: company.id,
    fullName: company.fullName,
    shortName: company.shortName,
    industryId: home.industryId ? String(home.industryId) : '',
    industryName: home.industryName,
    provinceCode: home.provinceCode,
    provinceName: home.provinceName,
    cityCode: home.cityCode,
    cityName: home.cityName,
    scopeDictionaryId: orBlank(home.scopeDictionaryId),
    developmentStageDictionaryId: orBlank(home.developmentStageDictionaryId),
    licenseUrl: home.licenseUrl,
  }
}

function blankRecord(): Omit<CompanyRecord, 'id' | 'fullName' | 'shortName'> {
  return {
    creditCode: '', industryId: '', industryName: '', provinceCode: '', provinceName: '', cityCode: '', cityName: '',
    scopeDictionaryId: '', developmentStageDictionaryId: '', unitTypeDictId: '', registeredCapitalDictId: '', licenseUrl: '', createdBy: '',
  }
}

/** A creation that has not been approved is no company yet: its name stays the creator's to submit again. */
function isOwnUnapproved(state: SandboxState, person: Person, companyId: string): boolean {
  const record = recordOf(state, companyId)
  return record?.createdBy === person.id && companiesOf(state).get(companyId)?.auditState !== 1
}

/** The company of that exact full name that others may bind to, if any. */
function companyNamed(state: SandboxState, person: Person, fullName: string): string | undefined {
  for (const company of companiesOf(state).values()) {
    if (company.fullName === fullName && !isOwnUnapproved(state, person, company.id)) return company.id
  }
  return undefined
}

/** A copy of the recruiter's card; none until the card is done. */
export function cardOf(state: SandboxState, person: Person): BusinessCard | null {
  if (!person.company) return null
  const stored = onboardingData(state).cards.get(person.id)
  return stored ? { ...stored } : null
}

/** What job seekers and chats show of a recruiter: the card's photo, post and WeChat id. */
export function recruiterCardOf(state: SandboxState, person: Person | undefined) {
  const card = person ? onboardingData(state).cards.get(person.id) : undefined
  return { avatarUrl: card?.photoUrl ?? '', positionName: card?.position ?? '', weixin: card?.weixin ?? '' }
}

export function cardAnswer(state: SandboxState, person: Person): ResponseEnvelope<(BusinessCard & { userId: string; companyId: string | null; mobile: string }) | null> {
  const card = cardOf(state, person)
  const account = person.company
  return ok(card && account ? { weixin: '', ...card, mobile: person.mobile, userId: account.companyUserId, companyId: account.companyId } : null)
}

/** Saves the card; `edit` tells whether the named company is to be created (true) or bound to (false). */
export function saveCard(state: SandboxState, person: Person, body: CardInput): ResponseEnvelope<{ edit: boolean } | null> {
  const account = person.company
  if (!account) return fail(CODES.accountMissing, '该手机号未注册')
  const card = Object.fromEntries(CARD_FIELDS.map((key) => [key, (body[key] ?? '').trim()])) as unknown as BusinessCard
  if (CARD_REQUIRED.some((key) => !card[key])) return fail(CODES.paramInvalid, '请完善名片信息')
  if (!EMAIL.test(card.email)) return fail(CODES.paramInvalid, '邮箱格式不正确')
  const store = onboardingData(state)
  // A member of an approved company renews the card (the letter for publishing) but names no other company.
  const own = approvedCompanyOf(state, person)
  if (own && card.fullName !== own.fullName) return ALREADY_IN_COMPANY()
  store.cards.set(person.id, { ...store.cards.get(person.id), ...card })
  account.cardComplete = true
  person.name = card.realName
  if (own) return ok({ edit: true })
  const existing = companyNamed(state, person, card.fullName)
  store.targets.set(person.id, existing ? { mode: 'bind', companyId: existing } : { mode: 'create', fullName: card.fullName, creditCode: card.creditCode })
  return ok({ edit: !existing })
}

/** The personal page's update: the card's fields and the WeChat id; the mobile changes only by its own code check. */
export function updateCard(state: SandboxState, person: Person, body: CardUpdateInput): ResponseEnvelope<null> {
  const card = cardOf(state, person)
  if (!card) return fail(CODES.businessCardMissing, '请先完善个人名片')
  const next: BusinessCard = { ...card, weixin: card.weixin ?? '' }
  for (const key of OWN_CARD_FIELDS) {
    const value = body[key]?.trim()
    if (value !== undefined) next[key] = value
  }
  onboardingData(state).cards.set(person.id, next)
  person.name = next.realName
  return ok(null)
}

/** The résumé address of the card, once its code checks out. */
export function updateCardEmail(state: SandboxState, person: Person, email: string, codeRefusal: (email: string) => ResponseEnvelope<null> | null): ResponseEnvelope<null> {
  const card = cardOf(state, person)
  if (!card) return fail(CODES.businessCardMissing, '请先完善个人名片')
  if (!isEmail(email)) return fail(CODES.paramInvalid, '邮箱格式不正确')
  const refused = codeRefusal(email)
  if (refused) return refused
  onboardingData(state).cards.set(person.id, { ...card, email })
  return ok(null)
}

export const isEmail = (email: string): boolean => EMAIL.test(email)

/**
 * Enterprises by part of their name, as the business registry knows them: approved companies of the
 * platform first, then registered enterprises that are not on the platform yet.
 */
export function searchCompanies(state: SandboxState, name: string, num: number): { name: string; creditNo: string }[] {
  const wanted = name.trim()
  if (!wanted) return []
  const limit = Number.isFinite(num) && num > 0 ? Math.min(num, 20) : 5
  const onPlatform = [...companiesOf(state).values()]
  const hits = onPlatform
    .filter((company) => company.auditState === 1 && company.fullName.includes(wanted))
    .map((company) => ({ name: company.fullName, creditNo: recordOf(state, company.id)?.creditCode ?? '' }))
  for (const entry of COMPANY_NAMES_SEED) {
    if (!entry.fullName.includes(wanted) || onPlatform.some((company) => company.fullName === entry.fullName)) continue
    hits.push({ name: entry.fullName, creditNo: registryCreditCode(entry.fullName) })
  }
  return hits.slice(0, limit)
}

const publicRecord = ({ createdBy: _createdBy, ...record }: CompanyRecord): Omit<CompanyRecord, 'createdBy'> => ({ ...record })

/** The company the recruiter is creating or binding to: the card's target, else the recruiter's company. */
export function companyInProgress(state: SandboxState, person: Person): Omit<CompanyRecord, 'createdBy'> | Record<string, string> | null {
  const target = onboardingData(state).targets.get(person.id)
  if (target?.mode === 'bind') {
    const record = recordOf(state, target.companyId)
    return record ? publicRecord(record) : null
  }
  const own = recordOf(state, person.company?.companyId)
  if (target?.mode === 'create') {
    if (own && own.createdBy === person.id && own.fullName === target.fullName) return publicRecord({ ...own, creditCode: target.creditCode })
    return { fullName: target.fullName, creditCode: target.creditCode }
  }
  return own ? publicRecord(own) : null
}

/** The creation this recruiter submitted last, or null. */
export function lastCreation(state: SandboxState, person: Person): Omit<CompanyRecord, 'createdBy'> | null {
  const own = recordOf(state, person.company?.companyId)
  return own && own.createdBy === person.id ? publicRecord(own) : null
}

function formRecord(body: CompanyFormInput): Partial<CompanyRecord> {
  const out: Partial<Record<string, string | number>> = {}
  for (const key of FORM_TEXT_FIELDS) {
    const value = body[key]
    if (value !== undefined) out[key] = value.trim()
  }
  for (const key of FORM_DICT_FIELDS) {
    const value = body[key]
    if (value !== undefined && value !== '') out[key] = value
  }
  return out as Partial<CompanyRecord>
}

function bind(account: RecruiterAccount, companyId: string): ResponseEnvelope<null> {
  account.companyId = companyId
  account.audit = pendingAudit({ bandingState: 0 })
  return ok()
}

/** Submits the company form: a creation goes to audit (auditState 0), a binding to the administrator (bandingState 0). */
export function submitCompany(state: SandboxState, person: Person, body: CompanyFormInput): ResponseEnvelope<null> {
  const account = person.company
  if (!account) return fail(CODES.accountMissing, '该手机号未注册')
  const store = onboardingData(state)
  const target = store.targets.get(person.id)
  const form = formRecord(body)
  const approved = approvedCompanyOf(state, person)
  if (approved) return amendOwnCompany(approved, form)
  if (target?.mode === 'bind') return bind(account, target.companyId)
  const fullName = form.fullName ?? ''
  const named = fullName ? companyNamed(state, person, fullName) : undefined
  if (!target && named) return bind(account, named)
  if (CREATE_REQUIRED.some((key) => form[key] === undefined || form[key] === '')) return fail(CODES.paramInvalid, '请完善公司信息')
  if (named) return fail(ONBOARDING_CODES.companyExists, '该公司已存在，请绑定该公司')
  const own = recordOf(state, account.companyId)
  const id = own && own.createdBy === person.id ? own.id : state.newId()
  const base = own && own.id === id ? own : { ...blankRecord(), id, fullName, shortName: '' }
  const record: CompanyRecord = {
    ...base,
    ...form,
    id,
    creditCode: target?.mode === 'create' ? target.creditCode : base.creditCode,
    createdBy: person.id,
  }
  const { creditCode, unitTypeDictId, registeredCapitalDictId, createdBy } = record
  store.records.set(id, { id, creditCode, unitTypeDictId, registeredCapitalDictId, createdBy })
  // the company as submitted, awaiting audit; a resubmission keeps what else the company has
  const dict = (value: number | '') => (value === '' ? 0 : value)
  const fields = {
    industryId: Number(record.industryId) || 0, industryName: record.industryName, provinceCode: record.provinceCode, provinceName: record.provinceName,
    cityCode: record.cityCode, cityName: record.cityName, licenseUrl: record.licenseUrl,
    scopeDictionaryId: dict(record.scopeDictionaryId), developmentStageDictionaryId: dict(record.developmentStageDictionaryId),
  }
  const names = { id, fullName: record.fullName, shortName: record.shortName, auditState: 0 }
  const existing = companiesOf(state).get(id)
  if (existing) Object.assign(existing, names, { home: { ...existing.home, ...fields } })
  else companiesOf(state).set(id, companyRecord(names, account.companyUserId, fields))
  account.companyId = id
  account.audit = pendingAudit({ auditState: 0 })
  return ok()
}

const ALREADY_IN_COMPANY = () => fail(ONBOARDING_CODES.alreadyBound, '您已加入公司，不能再创建或绑定其他公司')

/**
 * The form from the publishing gate of a member of an approved company: it adds the licence; the names, industry,
 * city and registration the audit approved stay as they are, and so does the audit.
 */
function amendOwnCompany(company: Company, form: Partial<CompanyRecord>): ResponseEnvelope<null> {
  if (form.fullName !== undefined && form.fullName !== company.fullName) return ALREADY_IN_COMPANY()
  if (form.licenseUrl) company.home.licenseUrl = form.licenseUrl
  return ok()
}

export type AuditAction = 'approve' | 'reject' | 'release'
export const AUDIT_ACTIONS: readonly AuditAction[] = ['approve', 'reject', 'release']

/** Test control: decides the recruiter's pending creation or binding, or releases a binding. */
export function decideAudit(state: SandboxState, mobile: string, action: AuditAction, reason: string): ResponseEnvelope<AuditData | null> {
  const person = personByMobile(state, mobile)
  const account = person?.company
  if (!person || !account?.audit) return fail(ONBOARDING_CODES.nothingPending, '该招聘者没有待审核的公司或绑定')
  const audit = account.audit
  if (audit.auditState === 0) {
    const company = account.companyId ? companiesOf(state).get(account.companyId) : undefined
    if (action === 'release' || !company) return fail(ONBOARDING_CODES.nothingPending, '创建的公司只能通过或拒绝')
    company.auditState = action === 'approve' ? 1 : 2
    account.audit = action === 'approve'
      ? { isCheckSuccess: 1, auditState: 1, auditReason: '', bandingState: -1, submit: true }
      : pendingAudit({ auditState: 2, auditReason: reason || '企业信息审核不通过' })
    return ok({ ...account.audit })
  }
  if (audit.bandingState !== 0) return fail(ONBOARDING_CODES.nothingPending, '该招聘者没有待审核的公司或绑定')
  // An approved binding can still be released by the company.
  const approved = audit.isCheckSuccess === 1
  if (approved && action !== 'release') return fail(ONBOARDING_CODES.nothingPending, '该绑定已通过')
  if (action === 'approve') account.audit = { ...audit, isCheckSuccess: 1 }
  else account.audit = pendingAudit({ bandingState: action === 'reject' ? 3 : 2, auditReason: reason })
  return ok({ ...account.audit })
}

/** Whether the number may join a company by invitation: a recruiter already in a company may not. */
export function checkBinding(state: SandboxState, mobile: string): ResponseEnvelope<null> {
  const account = personByMobile(state, mobile)?.company
  if (account?.companyId && account.audit) return fail(ONBOARDING_CODES.alreadyBound, '该手机号已绑定公司，无法加入')
  return ok()
}

/** The inviter as the invitation page shows it. */
export function inviterOf(state: SandboxState, userId: string): ResponseEnvelope<Record<string, string> | null> {
  for (const person of peopleOf(state).persons.values()) {
    const account = person.company
    if (!account || account.companyUserId !== userId) continue
    const card = cardOf(state, person)
    const company = recordOf(state, account.companyId)
    return ok({
      userId: account.companyUserId,
      companyId: account.companyId ?? '',
      realName: card?.realName || person.name,
      photoUrl: card?.photoUrl ?? '',
      companyName: company?.fullName ?? '',
    })
  }
  return fail(CODES.notFound, '邀请人不存在')
}
