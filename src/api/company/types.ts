// Records of the company backend as its REST functions send and answer them.
import type { DataDictionaryItem, Id, KeywordContent, PageParams } from '@/api/types'

export type { Id, KeywordContent, PageParams }

/** Longitude and latitude: a number or numeric text. */
export type Coordinate = number | string
/** Switches: 1 on, 0 off. */
export type Switch = 0 | 1

// ---- company profile ----

/** The recruiter's company record (`RestCompanyHomeGet` and the company-record functions). */
export interface CompanyDetail {
  id: Id
  fullName: string
  shortName: string
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  areaCode: string
  areaName: string
  address: string
  businessDistrict: string
  longitude: Coordinate
  latitude: Coordinate
  /** Address text of the point chosen on the map (company home only). */
  mapAddress: string
  industryId: Id
  industryName: string
  /** Entry of the dictionary group "staffSize". */
  scopeDictionaryId: Id
  /** Entry of the group "financingStage". */
  developmentStageDictionaryId: Id
  /** Entry of the group "unit_type". */
  unitTypeDictId: Id
  /** Entry of the group "registered_capital". */
  registeredCapitalDictId: Id
  /** Relative path of the business licence image. */
  licenseUrl: string
  /** Relative path of the logo. */
  logoUrl: string
  intro: string
  startWorkTime: string
  endWorkTime: string
  /** Entry of the group "breakTime". */
  restTimeDictionaryId: Id
  /** Entry of the group "overtime". */
  workOvertimeDictionaryId: Id
  /** 1 enabled, 0 not enabled. */
  enabled: Switch
  /** Audit state: 0 not yet audited, 1 passed. */
  status: 0 | 1
  /** The recruiter who owns the record. */
  userId: Id
  /** The applying recruiter (PC-style creation only). */
  realName: string
  position: string
  email: string
  creditCode?: string
  /** Summaries of the company home: only tested for emptiness (the form is the backend's). */
  welfare?: unknown
  detailAddress?: unknown
  /** Photos in the album, 0 to 20. */
  photoNum?: number
  product?: unknown
}

export type CompanyHomeAddress = Pick<
  CompanyDetail,
  'provinceCode' | 'cityCode' | 'areaCode' | 'longitude' | 'latitude' | 'mapAddress' | 'address'
> & Partial<Pick<CompanyDetail, 'provinceName' | 'cityName' | 'areaName'>>

export type CompanyWorkTime = Pick<
  CompanyDetail,
  'startWorkTime' | 'endWorkTime' | 'restTimeDictionaryId' | 'workOvertimeDictionaryId'
>

/** Dictionary groups of the company side, keyed by type code. */
export type CompanyDictGroups = Record<string, DataDictionaryItem[]>

export interface CompanyWelfareItem {
  id: Id
  name: string
  iconUrl: string
  /** 1 chosen, 0 not. */
  choose: Switch
  parentId?: Id
  /** 1 for a custom item. */
  welfareType?: number
}

export interface CompanyWelfareTypes {
  companyWelfareVOs: CompanyWelfareItem[]
}

export interface WelfareIcon {
  iconUrl: string
}

export interface CompanyWelfareUpdate {
  companyWelfareUpdateDTO: unknown
  id: Id
}

export interface CompanyPhoto {
  id?: Id
  /** Relative path. */
  photoUrl: string
}

export interface CompanyProduct {
  id?: Id
  productName: string
  remark: string
  /** Relative path. */
  logoUrl: string
}

/** 0 waits for approval, 1 bound, 2 released, 3 refused. */
export type BindingState = 0 | 1 | 2 | 3

export interface CompanyColleague {
  id: Id
  userId: Id
  companyId: Id
  realName: string
  position: string
  mobile: string
  bindingState: BindingState
  /** 1 for the administrator. */
  manager: number
  /** Set once the colleague's work has been handed over. */
  handover: unknown
}

export interface ColleaguePageParams extends PageParams {
  /** The applications' tab asks with the text "0". */
  bindingState: BindingState | '0'
}

export interface BindingStateUpdate {
  bindingState: BindingState
  id: Id
  userId: Id
}

export interface ColleagueTransfer {
  companyId: Id
  /** null when nothing was chosen: the backend decides. */
  transferToUserId: Id | null
  userId: Id
}

export interface IndustryType {
  id: Id
  typeName: string
}

// ---- positions ----

/** 0 under audit, 1 recruiting, 2 audit failed, 3 closed. */
export type PositionStatus = 0 | 1 | 2 | 3

export interface KeywordGroup {
  keywordTitle: string
  contentList: KeywordContent[]
}

/** A recruiter's position as the position form sends it. */
export interface CompanyPosition {
  id: Id
  type: unknown
  positionName: string
  positionTypeId: Id
  experienceId: Id
  experience: string
  educationId: Id
  education: string
  /** Thousands per month; -1 negotiable. */
  startSalary: number | string
  endSalary: number | string
  /** Months of pay per year; -1 when not set. */
  yearSalary: number | string
  content: string
  provinceCode: string
  cityCode: string
  areaCode: string
  street: string
  address: string
  businessDistrict: string
  longitude: Coordinate
  latitude: Coordinate
  mapAddress: string
  keywordContentIds: Id[]
  status?: PositionStatus
  positionTypeName?: string
  keywordContentList?: KeywordContent[]
}

export interface PositionBrief {
  id: Id
  positionName: string
  positionTypeId: Id
}

/** The recruiter's position detail (`RestCompanyPositionDetailById`). */
export interface CompanyPositionDetail {
  positionId: Id
  positionName: string
  /** "招聘中", "审核中", "审核失败", "已关闭", "等待发布". */
  auditStatus: string
  /** Why the audit failed. */
  reason: string
  startSalary: number | string
  endSalary: number | string
  street: string
  address: string
  experience: string
  education: string
  avatarUrl: string
  realName: string
  position: string
  shortName: string
  fullName: string
  logoUrl: string
  developmentStage: string
  companyScope: string
  industryName: string
  content: string
  longitude: Coordinate
  latitude: Coordinate
  keywordContentList?: KeywordContent[]
}

export interface PositionPageParams extends PageParams {
  /** Absent for all states. */
  status?: PositionStatus
}

export interface PositionStatusUpdate {
  id: Id
  status: PositionStatus
}

export interface CompanyPositionsParams extends PageParams {
  companyId: Id
}

export interface PositionShareRecord {
  companyId: Id
  createBy: unknown
  createTime: string
  id: Id
  isDeleted: unknown
  positionId: Id
  shareTime: string
  /** 2 from the recruiter's position detail. */
  type: number
  updateBy: unknown
  updateTime: string
  userId: Id
}

export interface ShareRecordUpdate {
  id: Id
  updateDTO: unknown
}

// ---- talent and résumés ----

export interface TalentSearchParams extends PageParams {
  cityCode: string | null
  educationIds: Id[]
  endAge: number | string
  endSalary: number | string | null
  experienceIds: Id[]
  gender: number | string
  /** The ids of the picked keywords. */
  keywordContentId: Id | Id[]
  latitude: Coordinate | null
  longitude: Coordinate | null
  positionTypeId: Id
  positionWantedDictionaryIds: Id[]
  searchKeyWord: string
  sortUpdateTime: number
  startAge: number | string
  startSalary: number | string | null
  userId: Id
}

/** A talent row; the résumé card reads further fields. */
export interface TalentRow {
  userId: Id
  userExpectedPositionId: Id
  positionTypeId: Id
  [field: string]: unknown
}

export interface ResumeDetailParams {
  userExpectedPositionId: Id
  userId: Id
}

export interface ResumeEsParams {
  userExpectedPositionId: Id
  /** The job seeker's IM user id. */
  userRoleId: Id
}

export interface ChatResumeDetailParams {
  positionTypeId: Id
  userId: Id
}

export interface ResumeShareRecord {
  companyId: Id
  companyUserId: Id
  createBy: unknown
  createTime: string
  id: Id
  isDeleted: unknown
  shareTime: string
  updateBy: unknown
  updateTime: string
  userExpectedPositionId: Id
  userId: Id
}

/** Viewing track and collection of a talent for a position. */
export interface TalentMark {
  positionId: Id
  userId: Id
  userExpectedPositionId: Id
}

export interface CompanyUserChat {
  companyId: Id
  companyUserId: Id
  createBy: unknown
  createTime: string
  id: Id
  isDeleted: unknown
  positionId: Id
  sort: number
  status: number
  updateBy: unknown
  updateTime: string
  userId: Id
  userExpectedPositionId: Id
}

export interface CompanyDelivery {
  companyId: Id
  companyUserId: Id
  createBy: unknown
  createTime: string
  id: Id
  isDeleted: unknown
  positionId: Id
  status: number
  updateBy: unknown
  updateTime: string
  userId: Id
}

export interface DeliveryPageParams extends PageParams {
  /** The empty text for all positions. */
  positionId: Id
}

/** 0 "待接受面试" to 11 "面试中". */
export type InterviewStatus = number

export interface CompanyUserInterview {
  id: Id
  userId: Id
  /** The job seeker's IM user id. */
  userRoleId: Id
  realName: string
  gender: number
  userPhotoUrl: string
  positionId: Id
  positionName: string
  startSalary: number
  endSalary: number
  yearSalary: number
  /** "YYYY-MM-DD HH:00". */
  interviewTime: string
  interviewAddress: string
  latitude: Coordinate
  longitude: Coordinate
  mobile: string
  status: InterviewStatus
}

export type InterviewForm = Pick<
  CompanyUserInterview,
  'id' | 'interviewTime' | 'interviewAddress' | 'mobile' | 'positionId' | 'positionName' | 'userId'
>

export interface InterviewIds {
  companyUserInterviewId: Id
  userInterviewId: Id
}

export interface InterviewPageParams extends PageParams {
  status: InterviewStatus
}

export interface InterviewStateUpdate {
  id: Id
  status: InterviewStatus
}

// ---- recruiter account ----

/** The recruiter's business card. */
export interface BusinessCard {
  fullName: string
  creditCode: string
  realName: string
  deptName: string
  position: string
  email: string
  /** Relative path. */
  photoUrl: string
  /** Relative path of the letter of authorisation. */
  authorizationUrl: string
  weixin: string
  mobile: string
  userId: Id
  companyId: Id
}

export interface BusinessCardSaved {
  /** true: the recruiter creates the named company; false: binds to it. */
  edit: boolean
}

export interface CompanyNameSearch {
  name: string
  num: number
}

export interface CompanySuggestion {
  name: string
  creditNo: string
}

/** The recruiter's statistic record. */
export interface CompanyUserInfo {
  avatarUrl: string
  realName: string
  fullName: string
  shortName: string
  positionName: string
  imToken: string
  chatCount: number
  interviewCount: number
  collectCount: number
  deliveryCount: number
  /** 1 the super administrator, 0 an ordinary member. */
  manager: number
}

export interface CompanyUserRole {
  /** 1 when the recruiter is the company's administrator. */
  manager: number
  [field: string]: unknown
}

/** Result of the company check-login that routes a recruiter after login. */
export interface AuditData {
  /** 1: the recruiter may enter the app. */
  isCheckSuccess: number
  /** 0 under review, 2 rejected, 3 reopen the creation form. */
  auditState: number
  auditReason: string
  /** 0 under review, 1 open the binding form, 2 released, 3 refused. */
  bandingState: number
  submit: unknown
}

export interface PasswordSet {
  password: string
}

export interface PasswordUpdate {
  oldPassword: string
  password: string
}

export interface PasswordForget {
  code: string
  mobile: string
  oldPassword: string
  password: string
}

export interface EmailUpdate {
  code: string
  email: string
}

export interface MobileUpdate {
  code: string
  mobile: string
  /** 2: phone change. */
  scene: number
}

/** The inviting recruiter on the invitation page. */
export interface InvitingUser {
  photoUrl: string
  realName: string
  companyName: string
  [field: string]: unknown
}

export interface UserMoreDetails {
  /** 1 when the chat partner is on the blacklist. */
  blackSwitch: number
  [field: string]: unknown
}

// ---- greeting, phrases, notices, feedback, sign-in ----

export interface GreetContent {
  id: Id
  /** 1 on. */
  enabledGreet: Switch
  greetId: Id
  dictionaryItemList: { id: Id; dictText: string }[]
}

export interface GreetUpdate {
  greetId: number
  id: Id
  content: string
}

export interface GreetText {
  content: string
}

export interface CompanyUserWord {
  id: Id
  content: string
  companyUserId: Id
}

export interface WordSortChange {
  id: Id
  targetId: Id
}

export interface LatestNotice {
  id: Id
  title?: string
  content: string
  releaseTime: string
}

export interface SystemNotice {
  id: Id
  title: string
  content: string
  releaseTime: string
  /** 0 unread. */
  readStatus: number
}

export interface NoticePageParams extends PageParams {
  /** 4 for this app. */
  currentPlatform: number
}

export interface NoticeDetail {
  title: string
  content: string
}

export interface ProblemType {
  id: Id
  problemType: string
}

export interface ProblemQuestion {
  id: Id
  title: string
}

export interface ProblemInformation {
  title: string
  content: string
}

export interface FeedbackForm {
  feedbackContent: string
  /** Relative paths of the uploaded images. */
  imageUrls: string[]
}

export interface FeedbackInfo {
  id: Id
  feedbackContent: string
  imageUrls: string[]
  releaseTime: string
  /** 0 "待处理", 1 "处理中", 3 "已处理". */
  handleStatus: number
  /** The result of the handling. */
  content: string
}

export interface SignPoint {
  hasSign: boolean
  totalPoint: number
}

export interface PointRecordParams extends PageParams {
  /** Year, a hyphen and the month without a leading zero; empty for all. */
  time: string
}

export interface PointRecord {
  createTime: string
  pointFrom: string
  integralValue: number
}
