// The recruiters of each company: who is bound, applying, released or refused, who holds the super
// administrator role, and whose work has been handed over. Rebuilt on every reset.
import { CODES } from '../http/codes'
import { fail, ok, paged, type ResponseEnvelope } from '../http/envelope'
import type { Person } from './model'
import { defineStore } from './store'
import type { SandboxState } from './store'
import { peopleOf } from './people'

export interface ColleagueRecord {
  id: number
  /** The recruiter's `companyUserId`. */
  userId: string
  companyId: string
  /** Seed colleagues who never log in keep their own name and number. */
  personId: string | null
  realName: string
  position: string
  mobile: string
  manager: 0 | 1
  bindingState: 0 | 1 | 2 | 3
  handover: 0 | 1
  /** Joined by an application, which the applications' tab keeps listing once decided. */
  applied: boolean
}

export const RELEASED_SEED_COUNT = 45
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许'

function seed(state: SandboxState): ColleagueRecord[] {
  let id = 9000
  const records: ColleagueRecord[] = []
  const of = (personId: string, companyId: string, bindingState: ColleagueRecord['bindingState'], manager: 0 | 1, position: string) => {
    const person = peopleOf(state).persons.get(personId)
    if (!person?.company) return
    records.push({
      id: ++id, userId: person.company.companyUserId, companyId, personId, realName: person.name, position, mobile: person.mobile,
      manager, bindingState, handover: 0, applied: bindingState === 0 || bindingState === 3,
    })
  }
  // 云帆科技: its administrator, two members, two applicants, a refused one, and the released ones
  of('p3', '2001', 1, 1, 'HR经理')
  of('p19', '2001', 1, 0, '招聘专员')
  of('p23', '2001', 1, 0, '技术面试官')
  of('p14', '2001', 0, 0, '招聘专员')
  of('p20', '2001', 0, 0, '')
  of('p17', '2001', 3, 0, '猎头顾问')
  for (let i = 0; i < RELEASED_SEED_COUNT; i++) {
    records.push({
      id: ++id, userId: String(3500 + i), companyId: '2001', personId: null, realName: `${SURNAMES[i % SURNAMES.length]}${i + 1}号`,
      position: i % 3 === 0 ? '' : '招聘专员', mobile: `1350013${String(5000 + i).padStart(4, '0')}`, manager: 0, bindingState: 2, handover: i === 0 ? 1 : 0, applied: false,
    })
  }
  // 澜川信息: its administrator and two members
  of('p4', '2002', 1, 1, '技术总监')
  of('p21', '2002', 1, 0, '招聘专员')
  of('p22', '2002', 1, 0, '招聘专员')
  // 赵敏's company has no one but her
  of('p5', '2003', 1, 1, '创始人')
  return records
}

export const colleagueStore = defineStore('colleagues', seed)
export const colleaguesOf = colleagueStore.of

const answerOf = (state: SandboxState, record: ColleagueRecord) => {
  const person = record.personId ? peopleOf(state).persons.get(record.personId) : undefined
  const { personId: _personId, applied: _applied, ...shown } = record
  return { ...shown, userId: Number(record.userId), companyId: Number(record.companyId), realName: person?.name ?? record.realName, mobile: person?.mobile ?? record.mobile }
}

const recordOfPerson = (state: SandboxState, person: Person) =>
  colleaguesOf(state).find((c) => c.userId === person.company?.companyUserId && c.companyId === person.company?.companyId)

/** 1 for the company's super administrator by the colleague record; undefined without a record. */
export function colleagueManagerFlag(state: SandboxState, person: Person): 0 | 1 | undefined {
  return recordOfPerson(state, person)?.manager
}

const NOT_MANAGER = () => fail(CODES.notManager, '您不是超级管理员')

function managedBy(state: SandboxState, person: Person): string | null {
  const own = recordOfPerson(state, person)
  return own && own.manager === 1 && own.bindingState === 1 ? own.companyId : null
}

export function colleaguePage(state: SandboxState, person: Person, bindingState: number, pageNo: number, pageSize: number) {
  const companyId = person.company?.companyId
  if (!companyId) return fail(CODES.companyMissing, '请先创建或加入企业')
  // The applications' tab lists the decided applications too.
  const listed = (c: ColleagueRecord) => (bindingState === 0 ? c.applied && [0, 1, 3].includes(c.bindingState) : c.bindingState === bindingState)
  const page = paged(colleaguesOf(state).filter((c) => c.companyId === companyId && listed(c)), pageNo, pageSize)
  return ok({ total: page.total, rows: page.rows.map((c) => answerOf(state, c)) })
}

export function allBound(state: SandboxState, person: Person) {
  const companyId = person.company?.companyId
  if (!companyId) return fail(CODES.companyMissing, '请先创建或加入企业')
  return ok(colleaguesOf(state).filter((c) => c.companyId === companyId && c.bindingState === 1).map((c) => answerOf(state, c)))
}

const APPROVED = { isCheckSuccess: 1, auditState: 1, auditReason: '', bandingState: -1, submit: true }

/** Approve (1), refuse (3) or release (2) a colleague of the administrator's company. */
export function updateBindingState(state: SandboxState, person: Person, id: number, bindingState: number): ResponseEnvelope<null> {
  const companyId = managedBy(state, person)
  if (!companyId) return NOT_MANAGER()
  const record = colleaguesOf(state).find((c) => c.id === id && c.companyId === companyId)
  if (!record) return fail(CODES.notFound, '同事不存在')
  const allowed = (record.bindingState === 0 && (bindingState === 1 || bindingState === 3)) || (record.bindingState === 1 && bindingState === 2 && record.manager === 0)
  if (!allowed) return fail(CODES.paramInvalid, '该同事的状态不可更改')
  record.bindingState = bindingState as ColleagueRecord['bindingState']
  const account = record.personId ? peopleOf(state).persons.get(record.personId)?.company : undefined
  if (account) {
    // The applicant's next check-login answers from here.
    if (bindingState === 1) Object.assign(account, { companyId, audit: { ...APPROVED } })
    else account.audit = { ...(account.audit ?? APPROVED), isCheckSuccess: 0, bandingState: bindingState }
  }
  return ok(null)
}

function receiverOf(state: SandboxState, companyId: string, userId: string) {
  return colleaguesOf(state).find((c) => c.companyId === companyId && c.userId === userId && c.bindingState === 1)
}

export function handover(state: SandboxState, person: Person, userId: string, transferToUserId: string): ResponseEnvelope<null> {
  const companyId = managedBy(state, person)
  if (!companyId) return NOT_MANAGER()
  const released = colleaguesOf(state).find((c) => c.companyId === companyId && c.userId === userId && c.bindingState === 2)
  if (!released) return fail(CODES.notFound, '同事不存在')
  if (released.handover === 1) return fail(CODES.paramInvalid, '该同事已交接')
  if (!receiverOf(state, companyId, transferToUserId)) return fail(CODES.paramInvalid, '请选择接收人')
  released.handover = 1
  return ok(null)
}

/** The role passes from the administrator to a bound member. */
export function managerTransfer(state: SandboxState, person: Person, transferToUserId: string): ResponseEnvelope<null> {
  const companyId = managedBy(state, person)
  if (!companyId) return NOT_MANAGER()
  const receiver = receiverOf(state, companyId, transferToUserId)
  if (!receiver || receiver.manager === 1) return fail(CODES.paramInvalid, '请选择接收人')
  const own = recordOfPerson(state, person)
  if (own) own.manager = 0
  receiver.manager = 1
  return ok(null)
}
