// Small résumé records for the tests of the résumé pages.
import type { UserEduExperience, UserExpectedPosition, UserResume, UserWorkExperience } from '@/api/types'

/**
 * Builds complete records with fixed defaults, each call returning fresh objects, so a test can
 * change one without touching another's. Overrides are spread last and shallowly: a list passed in
 * replaces the default list as a whole. The entries carry userResumeId 7001, the id of the résumé
 * that holds them.
 */
export const expectation = (over: Partial<UserExpectedPosition> = {}): UserExpectedPosition => ({
  id: 6001,
  userResumeId: 7001,
  positionTypeId: 10201,
  positionTypeName: '前端开发工程师',
  startSalary: 8,
  endSalary: 15,
  cityCode: '330100',
  cityName: '杭州',
  expectedPositionIndustryList: [{ industryId: 50101, industryName: '互联网' }],
  ...over,
})

/**
 * The end time "-1" marks a job that is still held, so the hub's period text reads "2019-至今".
 */
export const workEntry = (over: Partial<UserWorkExperience> = {}): UserWorkExperience => ({
  id: 8101,
  userResumeId: 7001,
  companyName: '厦门星河数字科技有限公司',
  positionTypeId: 10201,
  positionTypeName: '前端开发工程师',
  positionName: '前端开发工程师',
  industryId: 50101,
  industryName: '互联网',
  startTime: '2019-03-01 00:00:00',
  endTime: '-1',
  content: '参与官网开发',
  workSkillTagList: [{ id: 90001, positionKeywordContentId: 90001, title: 'Vue' }],
  ...over,
})

export const eduEntry = (over: Partial<UserEduExperience> = {}): UserEduExperience => ({
  id: 8301,
  userResumeId: 7001,
  schoolId: 3027,
  schoolName: '厦门大学',
  educationDictionaryId: 63,
  education: '本科',
  specialityId: 4002,
  specialityName: '软件工程',
  startTime: '2020-09-01 00:00:00',
  endTime: '2024-06-01 00:00:00',
  ...over,
})

/**
 * The unused sections are empty lists, not left out: showPlus gives true for an empty list but
 * false for a missing one.
 */
export const resumeRecord = (over: Partial<UserResume> = {}): UserResume => ({
  id: 7001,
  username: '林晓雨',
  age: 22,
  education: '本科',
  workYearTotal: 1,
  avatarUrl: '',
  evaluate: '',
  positionWantedDictionaryId: 72,
  positionWantedStatusName: '离职-随时到岗',
  userExpectedPositionList: [expectation()],
  userWorkExperienceList: [workEntry()],
  userProjectExperienceList: [],
  userEduExperienceList: [eduEntry()],
  userCredentialList: [],
  userProfessionalSkillList: [],
  ...over,
})
