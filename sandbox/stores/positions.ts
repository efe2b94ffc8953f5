// Every company's positions, by id: what the recruiter edits and audits is what job seekers find.
import { positionSeeds, type PositionSeed } from '../fixtures/positions'
import type { SandboxState } from './store'
import { defineStore } from './store'
import { keywordGroupsOf, POSITION_TYPES } from '../fixtures/catalogues'
import { dictText } from '../fixtures/dict'
import type { Person } from './model'
import { companiesOf } from './companies'
import { recruiterCardOf } from './onboarding'
import { peopleOf } from './people'

export const positionStore = defineStore('positions', () => new Map<number, PositionSeed>(positionSeeds().map((p) => [p.id, p])))

export const positionsOf = (state: SandboxState): Map<number, PositionSeed> => positionStore.of(state)

export const POSITION_CLOSED = '职位不存在或已关闭'

/** Approved and published: the only positions job seekers find, collect, apply to or chat on. */
export const isOpenPosition = (p: PositionSeed): boolean => p.status === 1 && !p.waiting

/** An open position anyone may read; one in audit, closed, rejected or unpublished only its own company. */
export const positionVisibleTo = (p: PositionSeed, person: Person | undefined): boolean =>
  isOpenPosition(p) || (person?.company?.companyId != null && person.company.companyId === p.companyId)

/** The open position a job seeker's record names; undefined for an unknown or unlisted one. */
export function openPositionOf(state: SandboxState, id: number): PositionSeed | undefined {
  const position = positionsOf(state).get(id)
  return position && isOpenPosition(position) ? position : undefined
}

/** An open position of the given company, as a mark or an interview of its recruiter must name. */
export function openCompanyPositionOf(state: SandboxState, id: number, companyId: string | null | undefined): PositionSeed | undefined {
  const position = openPositionOf(state, id)
  return position && companyId && position.companyId === companyId ? position : undefined
}

const EARTH_RADIUS_M = 6_371_000

/** Great-circle distance in whole metres. */
export function distanceMetres(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)))
}

export function recruiterOf(state: SandboxState, companyUserId: string): Person | undefined {
  for (const person of peopleOf(state).persons.values()) if (person.company?.companyUserId === companyUserId) return person
  return undefined
}

export function workData(state: SandboxState, p: PositionSeed, distance: number | undefined) {
  const company = companiesOf(state).get(p.companyId)
  const profile = company?.home
  const recruiter = recruiterOf(state, p.companyUserId)
  const recruiterProfile = recruiterCardOf(state, recruiter)
  return {
    id: p.id,
    positionName: p.positionName,
    positionTypeId: p.positionTypeId,
    positionTypeName: p.positionTypeName,
    type: p.type,
    startSalary: p.startSalary,
    endSalary: p.endSalary,
    experience: experienceOf(p),
    education: educationOf(p),
    keywordContents: p.keywordIds.map((id) => ({ id, title: keywordTitle(id) })),
    cityCode: p.cityCode,
    updateTime: p.updateTime,
    searchCompanyVO: {
      companyId: Number(p.companyId),
      companyName: company?.shortName ?? '',
      fullName: company?.fullName ?? '',
      developmentStage: dictText(profile?.developmentStageDictionaryId ?? -1),
      companyScope: dictText(profile?.scopeDictionaryId ?? -1),
      areaName: p.areaName,
      areaCode: p.areaCode,
      businessDistrict: p.businessDistrict,
      ...(distance !== undefined ? { distance } : {}),
    },
    searchCompanyUserVO: {
      companyUserId: Number(p.companyUserId),
      avatarUrl: recruiterProfile?.avatarUrl ?? '',
      realName: recruiter?.name ?? '',
      position: recruiterProfile?.positionName ?? '',
    },
  }
}

/** The label the recruiter sent, else the dictionary's. */
export const experienceOf = (p: PositionSeed) => p.experience ?? dictText(p.experienceId)
export const educationOf = (p: PositionSeed) => p.education ?? dictText(p.educationId)

let keywordTitles: Map<number, string> | undefined
export function keywordTitle(id: number): string {
  keywordTitles ??= new Map(
    POSITION_TYPES.flatMap((kind) => keywordGroupsOf(kind.id).flatMap((group) => group.contentList.map((c) => [c.id, c.title] as const))),
  )
  return keywordTitles.get(id) ?? ''
}
