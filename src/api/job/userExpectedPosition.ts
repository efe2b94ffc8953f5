// Job expectations.
import { userRequest } from '@/api/request/instances'
import { path, pick } from '@/api/pack'
import type { Id, UserExpectedPosition, UserResume } from '@/api/types'

/** An expectation form; the saves also carry the résumé's job-seeking status. */
export type ExpectedPositionForm = UserExpectedPosition &
  Pick<UserResume, 'positionWantedDictionaryId' | 'positionWantedStatusName'>

/**
 * The answer is typed without the job-seeking status that ExpectedPositionForm adds, so a form
 * filled from it needs that status from another source.
 */
export const RestUserExpectedPositionGetById = (id: Id) =>
  userRequest.get<UserExpectedPosition>({ url: path('/rest/userExpectedPosition/get/{id}', { id }), data: { id } })

/**
 * Shared by both saves, so a change here alters both requests. It has no id or userResumeId. The
 * const assertion keeps the names as literal types instead of widening them to string.
 */
const SAVE_FIELDS = [
  'cityCode',
  'cityName',
  'endSalary',
  'expectedPositionIndustryList',
  'positionTypeId',
  'positionTypeName',
  'positionWantedDictionaryId',
  'positionWantedStatusName',
  'startSalary',
] as const

/**
 * Sends the same fields as RestUserExpectedPositionSaveStatus; only the endpoint differs.
 */
export const RestUserExpectedPositionSave = (form: ExpectedPositionForm) =>
  userRequest.post<unknown>({ url: '/rest/userExpectedPosition/save', data: pick(form, SAVE_FIELDS) })

/** The wizard's first expectation. */
export const RestUserExpectedPositionSaveStatus = (form: ExpectedPositionForm) =>
  userRequest.post<unknown>({ url: '/rest/userExpectedPosition/save/status', data: pick(form, SAVE_FIELDS) })

/**
 * Leaves out the two positionWanted fields, so a changed job-seeking status has to go through
 * RestUserExpectedPositionUpdateStatus.
 */
export const RestUserExpectedPositionUpdate = (form: ExpectedPositionForm) =>
  userRequest.put<unknown>({
    url: '/rest/userExpectedPosition/update',
    data: pick(form, [
      'cityCode',
      'cityName',
      'endSalary',
      'expectedPositionIndustryList',
      'id',
      'positionTypeId',
      'positionTypeName',
      'startSalary',
      'userResumeId',
    ]),
  })

/**
 * Carries the status with userResumeId and no expectation id, so it is addressed by résumé, not by
 * a single expectation.
 */
export const RestUserExpectedPositionUpdateStatus = (
  status: Pick<ExpectedPositionForm, 'positionWantedDictionaryId' | 'positionWantedStatusName' | 'userResumeId'>,
) =>
  userRequest.put<unknown>({
    url: '/rest/userExpectedPosition/update/status',
    data: pick(status, ['positionWantedDictionaryId', 'positionWantedStatusName', 'userResumeId']),
  })

export const RestUserExpectedPositionRemoveById = (id: Id) =>
  userRequest.delete<unknown>({ url: path('/rest/userExpectedPosition/remove/{id}', { id }), data: { id } })

/**
 * Here the id goes as data only, because the path has no placeholder for it.
 */
export const RestUserExpectedPositionList = (id: Id) =>
  userRequest.get<UserExpectedPosition[]>({ url: '/rest/userExpectedPosition/list', data: { id } })
