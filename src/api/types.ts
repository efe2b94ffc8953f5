// Records that the backends answer and that pages of both sides pass around.
export type { PageResult, ResponseEnvelope } from '@/api/request/types'

/** Ids come as numbers; pages often hold them as the numeric text of a route query. */
export type Id = number | string

/** "YYYY-MM" on the way out; answers carry "YYYY-MM-DD hh:mm:ss", an open end "-1". */
export type MonthText = string

/** Paging fields of every paged call; `pageNo` counts from 1. */
export interface PageParams {
  pageNo?: number
  pageSize?: number
}

/** A dictionary option; fields beyond these are passed through untouched. */
export interface DataDictionaryItem {
  id: number
  dictText: string
  dictValue: string
  /** Added on load: a copy of `dictValue`. */
  value?: string
  /** Added on load: a copy of `dictText`. */
  label?: string
  /** Built-in options only: the name of their list. */
  code?: string
  [key: string]: unknown
}

export interface KeywordContent {
  id: Id
  title: string
}

/** The company part of a position card; the recruiter chat copies a whole position detail into it. */
export interface SearchCompanyVO {
  companyId?: Id
  companyName?: string
  shortName?: string
  fullName?: string
  developmentStage?: string
  companyScope?: string
  areaName?: string
  /** Region code. */
  areaCode?: string
  businessDistrict?: string
  /** Metres. */
  distance?: number
  [key: string]: unknown
}

/** The recruiter part of a position card; the recruiter chat copies a whole position detail into it. */
export interface SearchCompanyUserVO {
  companyUserId?: Id
  /** Relative file path. */
  avatarUrl?: string
  realName?: string
  position?: string
  [key: string]: unknown
}

/** A position as a list card shows it; company and recruiter fields sit nested or flat. */
export interface WorkData {
  id?: Id
  /** Footprint, application and collection rows name the position here. */
  positionId?: Id
  positionName?: string
  /** 1 campus hiring, anything else social hiring. */
  type?: number
  /** Thousands per month; -1 negotiable. */
  startSalary?: number
  endSalary?: number
  experience?: string
  education?: string
  keywordContents?: KeywordContent[]
  cityCode?: string
  companyName?: string
  fullName?: string
  developmentStage?: string
  companyScope?: string
  areaName?: string
  areaCode?: string
  businessDistrict?: string
  distance?: number
  avatarUrl?: string
  realName?: string
  position?: string
  searchCompanyVO?: SearchCompanyVO
  searchCompanyUserVO?: SearchCompanyUserVO
}

/** A company in the company search results. */
export interface CompanyData {
  companyId?: Id
  /** Relative file path. */
  companyLogoUrl?: string
  companyName?: string
  /** Tags of the card. */
  jobType?: string[]
  areaName?: string
  businessDistrict?: string
  developmentStage?: string
  companyScope?: string
  positionVOS?: { id?: Id; positionName?: string }[]
  /** The number of open positions; the backend spells it so. */
  positinNum?: number
}

/** The position that chat messages carry, in the form of a card record. */
export type PositionInfo = WorkData

/** A position's detail as the job seeker sees it. */
export interface Post {
  positionId?: Id
  positionName?: string
  startSalary?: number
  endSalary?: number
  street?: string
  experience?: string
  education?: string
  content?: string
  companyId?: Id
  companyUserId?: Id
  /** The recruiter's IM user id. */
  userRoleId?: Id
  avatarUrl?: string
  realName?: string
  position?: string
  shortName?: string
  fullName?: string
  logoUrl?: string
  developmentStage?: string
  companyScope?: string
  industryName?: string
  latitude?: number
  longitude?: number
  address?: string
  hasCollect?: boolean
  cityCode?: string
  areaCode?: string
  businessDistrict?: string
}

/** A company as job seekers see it: dictionary names in place of ids. */
export interface CompanyHome {
  id?: Id
  fullName?: string
  logoUrl?: string
  industryName?: string
  scopeDictionaryName?: string
  developmentStageDictionaryName?: string
  restTimeDictionaryName?: string
  startWorkTime?: string
  endWorkTime?: string
  companyWelfareList?: { iconUrl?: string; name?: string }[]
  cityName?: string
  address?: string
  intro?: string
  companyPhotoList?: { photoUrl?: string }[]
  companyProductList?: { id?: Id; productName?: string; remark?: string; logoUrl?: string }[]
}

/** The job seeker's basic profile. */
export interface UserInfo {
  id?: Id
  realName?: string
  avatarUrl?: string
  /** Birth month; a text holding "null" means not set. */
  birthday?: MonthText
  /** 1 男, 2 女, 0 未知. */
  gender?: number | null
  /** 2 student, 1 experienced worker. */
  identityType?: number | null
  joinJob?: MonthText
  weixin?: string
  mobile?: string
  /** 1 once the first-login wizard is done. */
  completeResume?: number
}

export interface UserExpectedPosition {
  /** Known across the app as `userExpectedPositionId`. */
  id?: Id
  userResumeId?: Id
  positionTypeId?: Id
  positionTypeName?: string
  startSalary?: number
  endSalary?: number
  cityCode?: Id
  cityName?: string
  expectedPositionIndustryList?: { industryId?: Id; industryName?: string }[]
}

export interface WorkSkillTag {
  positionKeywordContentId?: Id
  title?: string
  /** As the keyword picker returns it: equal to `positionKeywordContentId`. */
  id?: Id
}

export interface WorkSkillTagUpdate {
  positionKeywordContentId?: Id
  title?: string
  workExperienceId?: Id
}

export interface UserWorkExperience {
  id?: Id
  userResumeId?: Id
  companyName?: string
  positionTypeId?: Id
  positionTypeName?: string
  positionName?: string
  industryId?: Id
  industryName?: string
  startTime?: MonthText
  endTime?: MonthText
  content?: string
  workSkillTagList?: WorkSkillTag[]
  workSkillTagUpdateReqList?: WorkSkillTagUpdate[]
}

export interface UserProjectExperience {
  id?: Id
  userResumeId?: Id
  projectName?: string
  startTime?: MonthText
  endTime?: MonthText
  description?: string
}

export interface UserEduExperience {
  id?: Id
  userResumeId?: Id
  schoolId?: Id
  schoolName?: string
  /** An id of the "education" dictionary; above 61 the degree carries a major. */
  educationDictionaryId?: Id
  education?: string
  specialityId?: Id
  specialityName?: string
  startTime?: MonthText
  endTime?: MonthText
}

export interface UserCredential {
  id?: Id
  userResumeId?: Id
  name?: string
  startTime?: MonthText
  endTime?: MonthText
}

export interface UserProfessionalSkill {
  id?: Id
  userResumeId?: Id
  skillName?: string
  /** Months. */
  durationNum?: number
  masteryDictionaryId?: Id
  mastery?: string
}

/** The online résumé: a header and six section lists. */
export interface UserResume {
  /** Sent by the section editors as `userResumeId`. */
  id?: Id
  userId?: Id
  username?: string
  age?: number
  education?: string
  workYearTotal?: number
  avatarUrl?: string
  evaluate?: string
  /** An id of the "jobSearchingStatus" dictionary. */
  positionWantedDictionaryId?: Id
  positionWantedStatusName?: string
  birthdayDay?: unknown
  birthdayMonth?: unknown
  birthdayYear?: unknown
  participateJob?: unknown
  userExpectedPositionList?: UserExpectedPosition[]
  userWorkExperienceList?: UserWorkExperience[]
  userProjectExperienceList?: UserProjectExperience[]
  userEduExperienceList?: UserEduExperience[]
  userCredentialList?: UserCredential[]
  userProfessionalSkillList?: UserProfessionalSkill[]
  /** Only in the company backend's résumé detail: the recruiter has collected the talent. */
  hasCollect?: boolean
}

/** The résumé as the search index holds it: the job seeker's card in chats. */
export interface UserResumeEs {
  avatarUrl?: string
  realName?: string
  userExpectedPositionId?: Id
  positionTypeId?: Id
  positionTypeName?: string
  userId?: Id
  searchCompanyVO?: SearchCompanyVO
  searchCompanyUserVO?: SearchCompanyUserVO
}

/** An attachment résumé. */
export interface UserEnclosureResume {
  id?: Id
  userId?: Id
  resourceId?: Id
  resumeName?: string
  /** Relative file path. */
  resumeUrl?: string
  createTime?: string
}

/** The job seeker's settings towards one chat partner; switches 1 on, 0 off. */
export interface UserSetDetail {
  id?: Id
  userId?: Id
  companyUserId?: Id
  companyId?: Id
  topSwitch?: number
  blackSwitch?: number
  blackCompanyUserSwitch?: number
  isDeleted?: unknown
  createBy?: unknown
  createTime?: unknown
  updateBy?: unknown
  updateTime?: unknown
}
