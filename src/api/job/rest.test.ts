/*
 * Checks the requests that the job backend's REST functions produce. Each row of one table names a
 * function, calls it with fixture data and states the method, URL, data and silent flag that must
 * result. A first test compares the table with what the imported modules export, so a newly
 * exported function whose name starts with Rest needs a row. The rows then run against a fake
 * transport that answers with a business error, and the request is compared both at the request
 * instance and at the transport. Two smaller groups cover the encoding of values in URLs and
 * records with absent fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeTransport, ok } from '@/test/http'
import { USER_BASE_URL } from '@/api/request/config'
import { exportedFunctions, sentBy, spyOnInstances, type Method, type Sent } from '@/test/call-spy'
import { joinQuery } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import * as agreementInformation from './agreementInformation'
import * as appVersion from './appVersion'
import * as banner from './banner'
import * as baseSet from './baseSet'
import * as company from './company'
import * as companyPosition from './companyPosition'
import * as companyUserInterview from './companyUserInterview'
import * as dataDictionaryItem from './dataDictionaryItem'
import * as industryType from './industryType'
import * as noticeInformation from './noticeInformation'
import * as opinionFeedback from './opinionFeedback'
import * as position from './position'
import * as positionKeyword from './positionKeyword'
import * as positionShareRecord from './positionShareRecord'
import * as positionType from './positionType'
import * as teachIn from './teachIn'
import * as user from './user'
import * as userChat from './userChat'
import * as userCredential from './userCredential'
import * as userDelivery from './userDelivery'
import * as userEduExperience from './userEduExperience'
import * as userEnclosureResume from './userEnclosureResume'
import * as userExpectedPosition from './userExpectedPosition'
import * as userInfo from './userInfo'
import * as userInfoExchange from './userInfoExchange'
import * as userInterview from './userInterview'
import * as userMessage from './userMessage'
import * as userPositionCollect from './userPositionCollect'
import * as userProfessionalSkill from './userProfessionalSkill'
import * as userProjectExperience from './userProjectExperience'
import * as userResume from './userResume'
import * as userSet from './userSet'
import * as userSign from './userSign'
import * as userTrack from './userTrack'
import * as userWorkExperience from './userWorkExperience'
import * as userWord from './userWord'

// Vitest lifts this call above the imports, so whatever imports the feedback module through the
// tests below already receives the mock. The factory provides showToast and nothing else: code
// that starts reading another export of that module makes Vitest report a missing export until the
// factory supplies it. The mock does nothing when called; the table test reads only how often that
// happened.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * The shorthand keys matter: each becomes the part before the dot in names such as
 * userInfo.RestUserInfoGet, which must match the first column of the table exactly. A new job
 * module has to be imported and listed here as well, otherwise the completeness test cannot see
 * its functions. The values are typed unknown because a module may export things other than
 * functions.
 */
const modules: Record<string, Record<string, unknown>> = {
  agreementInformation,
  appVersion,
  banner,
  baseSet,
  company,
  companyPosition,
  companyUserInterview,
  dataDictionaryItem,
  industryType,
  noticeInformation,
  opinionFeedback,
  position,
  positionKeyword,
  positionShareRecord,
  positionType,
  teachIn,
  user,
  userChat,
  userCredential,
  userDelivery,
  userEduExperience,
  userEnclosureResume,
  userExpectedPosition,
  userInfo,
  userInfoExchange,
  userInterview,
  userMessage,
  userPositionCollect,
  userProfessionalSkill,
  userProjectExperience,
  userResume,
  userSet,
  userSign,
  userTrack,
  userWorkExperience,
  userWord,
}

// A field the backend must never see: the functions copy only what they list.
const plus = <T extends object>(record: T) => ({ ...record, stray: 'not sent' })

/**
 * Goes into the optional sixth place of a row, where a bare true would be hard to read. A row that
 * leaves it out gets false from the default in the test's parameter list and therefore expects one
 * toast.
 */
const SILENT = true

/**
 * Shared by the save and the update of the chat settings, which differ in two ways. Save sends
 * companyId, and as the last field; update leaves companyId out and also puts the id into the
 * path, giving /rest/userSet/update/31. The four ids are all different, so a function that put one
 * of them under another's name would fail the comparison.
 */
const SET_DETAIL = {
  id: 31,
  userId: 32,
  companyUserId: 33,
  companyId: 34,
  topSwitch: 1,
  blackSwitch: 0,
  blackCompanyUserSwitch: 1,
  isDeleted: 0,
  createBy: 'u1',
  createTime: '2024-01-01 10:00:00',
  updateBy: 'u2',
  updateTime: '2024-01-02 10:00:00',
}
/**
 * Serves as both the argument and the expected body of the chat save, so the order of the keys
 * here is the order the function must send them in. The argument is wrapped in plus, which is why
 * this comparison still proves something: the extra field goes in and must not come out.
 */
const CHAT = {
  companyUserId: 72,
  createBy: 'u1',
  createTime: '2024-01-01',
  id: 73,
  isDeleted: 0,
  positionId: 74,
  sort: 1,
  status: 0,
  updateBy: 'u2',
  updateTime: '2024-01-02',
  userId: 75,
}
/**
 * One full record feeds four functions that each take a different part of it. The two saves drop
 * id and userResumeId. The update keeps both of those but drops the two positionWanted fields. The
 * status update is the reverse: it sends the two positionWanted fields with userResumeId and
 * nothing else. Removing a field here would weaken the rows that expect it to be left out.
 */
const EXPECTATION = {
  id: 122,
  userResumeId: 123,
  cityCode: '440300',
  cityName: '深圳',
  startSalary: 10,
  endSalary: 15,
  expectedPositionIndustryList: [{ industryId: 7, industryName: '互联网' }],
  positionTypeId: 124,
  positionTypeName: '前端开发',
  positionWantedDictionaryId: 125,
  positionWantedStatusName: '离职-随时到岗',
}
/**
 * Expected by both save and save/status, which must send the same ten fields and differ only in
 * their URL. The keys stand in the order of sending, with endSalary well before startSalary,
 * although EXPECTATION holds the two side by side. Sorting or regrouping them makes both rows fail
 * on the key order check.
 */
const EXPECTATION_SAVE_BODY = {
  cityCode: '440300',
  cityName: '深圳',
  endSalary: 15,
  expectedPositionIndustryList: [{ industryId: 7, industryName: '互联网' }],
  positionTypeId: 124,
  positionTypeName: '前端开发',
  positionWantedDictionaryId: 125,
  positionWantedStatusName: '离职-随时到岗',
  startSalary: 10,
}
/**
 * Carries the skill tags in two shapes because save and update send them under different names.
 * Save sends workSkillTagList, whose entries have an id, and omits id and userResumeId. Update
 * sends workSkillTagUpdateReqList, whose entries point back to the record through workExperienceId
 * 132, the same number as the id above, and it includes id and userResumeId. Each function has to
 * ignore the other's list.
 */
const WORK = {
  id: 132,
  userResumeId: 133,
  companyName: '乙公司',
  content: '开发',
  startTime: '2020-01',
  endTime: '-1',
  industryId: 134,
  industryName: '互联网',
  positionName: '前端',
  positionTypeId: 135,
  positionTypeName: '前端开发',
  workSkillTagList: [{ positionKeywordContentId: 136, title: 'Vue', id: 136 }],
  workSkillTagUpdateReqList: [{ positionKeywordContentId: 136, title: 'Vue', workExperienceId: 132 }],
}
/**
 * Both writes send userResumeId 142, but only the update sends id 141. That differs from the
 * education and work records, whose saves leave userResumeId out as well, so the expected bodies
 * cannot be copied from one kind of record to another.
 */
const PROJECT = { id: 141, userResumeId: 142, projectName: '商城', startTime: '2021-01', endTime: '2021-06', description: '负责前端' }
/**
 * The save sends neither id 152 nor userResumeId 153, while the update sends both. School, degree
 * and speciality each travel as an id together with a name, and the functions must pass on both
 * halves of each pair.
 */
const EDU = {
  id: 152,
  userResumeId: 153,
  schoolId: 154,
  schoolName: '某大学',
  educationDictionaryId: 63,
  education: '本科',
  specialityId: 155,
  specialityName: '计算机',
  startTime: '2016-09',
  endTime: '2020-06',
}
/**
 * Follows the same pattern as PROJECT: the save omits only id 161, and the update sends the whole
 * record. The functions reorder it, so endTime comes first in the expected save body although it
 * stands last here.
 */
const CREDENTIAL = { id: 161, userResumeId: 162, name: 'CET-6', startTime: '2019-06', endTime: '' }
/**
 * The save leaves out id 171 and keeps userResumeId 172; the update sends all six fields. The
 * mastery text and its masteryDictionaryId go out together in both cases.
 */
const SKILL = { id: 171, userResumeId: 172, skillName: 'TypeScript', durationNum: 24, masteryDictionaryId: 173, mastery: '精通' }
/**
 * Most of this record must stay behind. The save sends only resumeName and resumeUrl, and the
 * update only id and resumeName, so a changed resumeUrl does not reach the backend through the
 * update. The update row adds its own extra field, pid, instead of using plus; the cast there
 * hides that field from the type checker, while the function still receives it at run time.
 */
const ATTACHMENT = { id: 181, userId: 182, resourceId: 183, resumeName: '简历.pdf', resumeUrl: '/files/cv.pdf', createTime: '2024-01-01' }
// The whole filter record, in the order the position search lists it.
const SEARCH = {
  userId: 201,
  cityCode: '440300',
  companyId: 202,
  companyUserId: 203,
  developmentStageIds: [1],
  educationIds: [2],
  endSalary: 20,
  experienceIds: [3],
  industryIds: [4],
  keywordIds: [5],
  latitude: 22.5,
  longitude: 114.1,
  pageNo: 1,
  pageSize: 10,
  positionId: 204,
  positionTypeName: '前端',
  scopeIds: [6],
  searchKeyWord: 'vue',
  searchType: 1,
  sortUpdateTime: 1,
  startSalary: 10,
  type: '1',
  jobType: '0',
}
/**
 * Used alone as both argument and expected body for the plain paging calls, and spread into larger
 * arguments for the others. In those, the place of the spread means nothing: the chat page is
 * given userId before the paging fields and must still send pageNo, pageSize, userId. Page 2 with
 * size 20 also differs from the 1 and 10 in SEARCH, so the two cannot be mistaken for each other
 * in a failure message.
 */
const PAGE = { pageNo: 2, pageSize: 20 }

// [module.function, call, method, URL (with the query for GET), data as sent (undefined: none at all), silent]
type Row = [string, () => Promise<unknown>, Method, string, unknown, boolean?]

/**
 * Each call is wrapped in an arrow function, so building the table sends nothing and the request
 * starts only once the hook and the fake transport are in place. Expected data must list its keys
 * in sending order, because the order is compared too. A GET row repeats its data in the URL: id
 * 35 appears in the path, in ?id=35 and in the data. An empty object and undefined are different
 * expectations: the first means that data was passed without fields, the second that none was
 * passed.
 */
const rows: Row[] = [
  // account and profile
  ['userInfo.RestUserInfoGet', () => userInfo.RestUserInfoGet(), 'get', '/rest/userInfo/get', {}, SILENT],
  ['userInfo.RestUserInfoGetStatistic', () => userInfo.RestUserInfoGetStatistic(), 'get', '/rest/userInfo/get-statistic', {}, SILENT],
  ['userInfo.RestGetUserRoleId', () => userInfo.RestGetUserRoleId(), 'get', '/rest/userInfo/getUserRoleId', undefined],
  ['userInfo.RestUserChange', () => userInfo.RestUserChange(), 'put', '/rest/userInfo/updateIdentityType', {}],
  [
    'userInfo.RestUserInfoUpdate',
    () =>
      userInfo.RestUserInfoUpdate({
        id: 5,
        mobile: '13800000000',
        completeResume: 1,
        avatarUrl: '/a.png',
        birthday: '1999-01',
        gender: 1,
        identityType: 2,
        joinJob: '2020-07',
        realName: '李四',
        weixin: 'wx1',
      }),
    'put',
    '/rest/userInfo/update',
    { avatarUrl: '/a.png', birthday: '1999-01', gender: 1, identityType: 2, joinJob: '2020-07', realName: '李四', weixin: 'wx1' },
  ],
  ['userInfo.RestUserInfoCheckUserInitPassword', () => userInfo.RestUserInfoCheckUserInitPassword(), 'get', '/rest/userInfo/check-userInitPassword', {}],
  ['userInfo.RestUserInfoSetPassword', () => userInfo.RestUserInfoSetPassword(plus({ password: 'p1' })), 'put', '/rest/userInfo/set-password', { password: 'p1' }],
  [
    'userInfo.RestUserInfoUpdatePassword',
    () => userInfo.RestUserInfoUpdatePassword(plus({ password: 'new', oldPassword: 'old', mobile: '13800000000', code: '1234' })),
    'put',
    '/rest/userInfo/update-password',
    { code: '1234', mobile: '13800000000', oldPassword: 'old', password: 'new' },
  ],
  [
    'userInfo.RestUserInfoForgetPassword',
    () => userInfo.RestUserInfoForgetPassword(plus({ code: '1234', mobile: '13800000000', oldPassword: 'old', password: 'new' })),
    'put',
    '/rest/userInfo/forget-password',
    { code: '1234', mobile: '13800000000', oldPassword: 'old', password: 'new' },
  ],
  [
    'userInfo.RestUserInfoUpdateMobile',
    () => userInfo.RestUserInfoUpdateMobile(plus({ code: '1234', mobile: '13900000000', scene: 2 })),
    'put',
    '/rest/userInfo/update-mobile',
    { code: '1234', mobile: '13900000000', scene: 2 },
  ],
  ['userInfo.RestUserInfoSendEmailCode', () => userInfo.RestUserInfoSendEmailCode('a@b.cn'), 'post', '/rest/userInfo/send-email-code', { email: 'a@b.cn' }],
  [
    'userInfo.RestUserInfoUpdateEmail',
    () => userInfo.RestUserInfoUpdateEmail(plus({ code: '1234', email: 'a@b.cn' })),
    'put',
    '/rest/userInfo/update-email',
    { code: '1234', email: 'a@b.cn' },
  ],
  ['userInfoExchange.RestUserInfoExchangeGetMobile', () => userInfoExchange.RestUserInfoExchangeGetMobile(), 'get', '/rest/UserInfoExchange/get-mobile', {}],
  ['userInfoExchange.RestUserInfoExchangeGetWeixin', () => userInfoExchange.RestUserInfoExchangeGetWeixin(), 'get', '/rest/UserInfoExchange/get-weixin', {}],
  [
    'userInfoExchange.RestUserInfoExchangeGetEnclosureResume',
    () => userInfoExchange.RestUserInfoExchangeGetEnclosureResume(),
    'get',
    '/rest/UserInfoExchange/get-enclosure_resume',
    {},
  ],

  // chat partner, privacy and settings
  [
    'userSet.RestUserSetMoreDetails',
    () => userSet.RestUserSetMoreDetails(plus({ companyUserId: 21, companyId: 22 })),
    'post',
    '/rest/userSet/more-details',
    { companyUserId: 21, companyId: 22 },
  ],
  [
    'userSet.RestUserSetSave',
    () => userSet.RestUserSetSave(plus(SET_DETAIL)),
    'post',
    '/rest/userSet/save',
    {
      blackCompanyUserSwitch: 1,
      blackSwitch: 0,
      companyUserId: 33,
      createBy: 'u1',
      createTime: '2024-01-01 10:00:00',
      id: 31,
      isDeleted: 0,
      topSwitch: 1,
      updateBy: 'u2',
      updateTime: '2024-01-02 10:00:00',
      userId: 32,
      companyId: 34,
    },
  ],
  ['userSet.RestUserSetGetById', () => userSet.RestUserSetGetById(35), 'get', '/rest/userSet/get/35?id=35', { id: 35 }],
  [
    'userSet.RestUserSetUpdateById',
    () => userSet.RestUserSetUpdateById(plus(SET_DETAIL)),
    'put',
    '/rest/userSet/update/31',
    {
      blackCompanyUserSwitch: 1,
      blackSwitch: 0,
      companyUserId: 33,
      createBy: 'u1',
      createTime: '2024-01-01 10:00:00',
      id: 31,
      isDeleted: 0,
      topSwitch: 1,
      updateBy: 'u2',
      updateTime: '2024-01-02 10:00:00',
      userId: 32,
    },
  ],
  ['user.RestUserHideCompanyList', () => user.RestUserHideCompanyList(), 'post', '/rest/user/hideCompany/list', {}],
  [
    'user.RestUserBatchSaveHideCompany',
    () => user.RestUserBatchSaveHideCompany([{ id: 9, fullName: '甲公司', companyId: 41, companyName: '甲公司' }]),
    'post',
    '/rest/user/batch/save/hideCompany',
    { hideCompanyList: [{ id: 9, fullName: '甲公司', companyId: 41, companyName: '甲公司' }] },
  ],
  ['user.RestUserRemoveByIdHideCompany', () => user.RestUserRemoveByIdHideCompany(42), 'delete', '/rest/user/remove/42/hideCompany', { id: 42 }],
  [
    'user.RestUserUpdateEnabledHideByEnabledHideResume',
    () => user.RestUserUpdateEnabledHideByEnabledHideResume(1),
    'put',
    '/rest/user/update/enabledHide/1/resume',
    { enabledHide: 1 },
  ],
  ['baseSet.RestBaseSetList', () => baseSet.RestBaseSetList(), 'get', '/rest/baseSet/list', {}],
  ['baseSet.RestBaseSetSave', () => baseSet.RestBaseSetSave(plus({ content: '你好', greetId: 51 })), 'post', '/rest/baseSet/save', { content: '你好', greetId: 51 }],
  [
    'baseSet.RestBaseSetUpdateEnabledHideByEnabledHideGreet',
    () => baseSet.RestBaseSetUpdateEnabledHideByEnabledHideGreet(0),
    'put',
    '/rest/baseSet/update/enabledHide/0/greet',
    { enabledHide: 0 },
  ],
  ['baseSet.RestBaseSetGet', () => baseSet.RestBaseSetGet(), 'get', '/rest/baseSet/get', {}],
  ['baseSet.RestBaseSetQuery', () => baseSet.RestBaseSetQuery(), 'get', '/rest/baseSet/query', {}],
  [
    'baseSet.RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice',
    () => baseSet.RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice(1),
    'put',
    '/rest/baseSet/update/enabledHide/1/interview-notice',
    { enabledHide: 1 },
  ],
  ['appVersion.RestBaseSetGetAppVersion', () => appVersion.RestBaseSetGetAppVersion(), 'get', '/rest/app-version/last', {}],

  // phrases, chat record and notices
  ['userWord.RestUserWordList', () => userWord.RestUserWordList(), 'post', '/rest/userWord/list', {}],
  ['userWord.RestUserWordGetById', () => userWord.RestUserWordGetById(61), 'get', '/rest/userWord/get/61?id=61', { id: 61 }],
  ['userWord.RestUserWordSave', () => userWord.RestUserWordSave('常用语'), 'post', '/rest/userWord/save', { content: '常用语' }],
  ['userWord.RestUserWordUpdateById', () => userWord.RestUserWordUpdateById(plus({ content: '新', id: 62 })), 'put', '/rest/userWord/update/62', { content: '新', id: 62 }],
  ['userWord.RestUserWordTopById', () => userWord.RestUserWordTopById(63), 'put', '/rest/userWord/top/63', { id: 63 }],
  ['userWord.RestUserWordRemoveById', () => userWord.RestUserWordRemoveById(64), 'delete', '/rest/userWord/remove/64', { id: 64 }],
  ['userChat.RestUserChatSave', () => userChat.RestUserChatSave(plus(CHAT)), 'post', '/rest/userChat/save', CHAT],
  [
    'userChat.RestUserChatPage',
    () => userChat.RestUserChatPage(plus({ userId: 71, ...PAGE })),
    'post',
    '/rest/userChat/page',
    { pageNo: 2, pageSize: 20, userId: 71 },
  ],
  [
    'noticeInformation.RestNoticeInformationMessageListGetSystem',
    () => noticeInformation.RestNoticeInformationMessageListGetSystem(plus({ currentPlatform: 4 })),
    'get',
    '/rest/noticeInformation/message-list/get-system?currentPlatform=4',
    { currentPlatform: 4 },
    SILENT,
  ],
  [
    'noticeInformation.RestNoticeInformationPageSystemNotice',
    () => noticeInformation.RestNoticeInformationPageSystemNotice(plus({ ...PAGE, currentPlatform: 4 })),
    'post',
    '/rest/noticeInformation/page-system-notice',
    { currentPlatform: 4, pageNo: 2, pageSize: 20 },
  ],
  [
    'noticeInformation.RestNoticeInformationGetDeatilByMessageId',
    () => noticeInformation.RestNoticeInformationGetDeatilByMessageId(81),
    'get',
    '/rest/noticeInformation/get-deatil/81?messageId=81',
    { messageId: 81 },
  ],
  [
    'noticeInformation.RestNoticeInformationListPopUpsNotice',
    () => noticeInformation.RestNoticeInformationListPopUpsNotice(),
    'get',
    '/rest/noticeInformation/list-popUps-notice',
    {},
  ],
  [
    'noticeInformation.RestNoticeInformationReadMessageByMessageId',
    () => noticeInformation.RestNoticeInformationReadMessageByMessageId(82),
    'get',
    '/rest/noticeInformation/read-message/82?messageId=82',
    { messageId: 82 },
  ],
  ['noticeInformation.RestNoticeInformationUnreadNum', () => noticeInformation.RestNoticeInformationUnreadNum(), 'get', '/rest/noticeInformation/unread-num', {}],

  // help, sign-in, agreements, dictionary and visitors
  ['opinionFeedback.RestOpinionFeedbackProblemType', () => opinionFeedback.RestOpinionFeedbackProblemType(), 'get', '/rest/opinionFeedback/problemType', {}],
  [
    'opinionFeedback.RestOpinionFeedbackListProblemDetail',
    () => opinionFeedback.RestOpinionFeedbackListProblemDetail(91),
    'get',
    '/rest/opinionFeedback/listProblemDetail?problemTypeId=91',
    { problemTypeId: 91 },
  ],
  [
    'opinionFeedback.RestOpinionFeedbackList',
    () => opinionFeedback.RestOpinionFeedbackList(plus({ releasePlatformType: 4 })),
    'get',
    '/rest/opinionFeedback/list?releasePlatformType=4',
    { releasePlatformType: 4 },
  ],
  [
    'opinionFeedback.RestOpinionFeedbackGetFeedbackById',
    () => opinionFeedback.RestOpinionFeedbackGetFeedbackById(92),
    'get',
    '/rest/opinionFeedback/get/feedback/92?id=92',
    { id: 92 },
  ],
  [
    'opinionFeedback.RestOpinionFeedbackSave',
    () => opinionFeedback.RestOpinionFeedbackSave(plus({ releasePlatformType: 4, imgUrls: ['/f/1.png'], feedbackContent: '卡顿' })),
    'post',
    '/rest/opinionFeedback/save',
    { feedbackContent: '卡顿', imgUrls: ['/f/1.png'], releasePlatformType: 4 },
  ],
  [
    'opinionFeedback.RestOpinionFeedbackGetProblemInformationById',
    () => opinionFeedback.RestOpinionFeedbackGetProblemInformationById(93),
    'get',
    '/rest/opinionFeedback/get/problemInformation/93?id=93',
    { id: 93 },
  ],
  ['userSign.RestUserSignPoint', () => userSign.RestUserSignPoint(), 'get', '/rest/userSign/point', {}],
  ['userSign.RestUserSign', () => userSign.RestUserSign(), 'post', '/rest/userSign', {}],
  [
    'userSign.RestUserSignPointRecords',
    () => userSign.RestUserSignPointRecords(plus({ time: '2024-05', ...PAGE })),
    'post',
    '/rest/userSign/pointRecords',
    { pageNo: 2, pageSize: 20, time: '2024-05' },
  ],
  [
    'agreementInformation.RestAgreementInformationGet',
    () => agreementInformation.RestAgreementInformationGet('userAgreement'),
    'get',
    '/rest/agreementInformation/get?code=userAgreement',
    {},
  ],
  ['dataDictionaryItem.RestDataDictionaryItemList', () => dataDictionaryItem.RestDataDictionaryItemList(), 'get', '/rest/dataDictionaryItem/list', {}],
  ['userMessage.RestUserMessageCompanyTract', () => userMessage.RestUserMessageCompanyTract(plus(PAGE)), 'post', '/rest/userMessage/company/tract', PAGE],
  ['userMessage.RestUserMessageCompanyCollect', () => userMessage.RestUserMessageCompanyCollect(plus(PAGE)), 'post', '/rest/userMessage/company/collect', PAGE],
  [
    'userMessage.RestUserMessageCompanyPositionGetById',
    () => userMessage.RestUserMessageCompanyPositionGetById(101),
    'get',
    '/rest/userMessage/company/position/get/101?id=101',
    { id: 101 },
  ],

  // résumé header
  ['userResume.RestUserResumeGet', () => userResume.RestUserResumeGet(), 'get', '/rest/userResume/get', {}],
  ['userResume.RestUserResumeQueryStep', () => userResume.RestUserResumeQueryStep(), 'get', '/rest/userResume/query/step', {}],
  [
    'userResume.RestUserResumeUpdate',
    () =>
      userResume.RestUserResumeUpdate({
        username: '张三',
        userExpectedPositionList: [],
        workYearTotal: 3,
        userId: 112,
        positionWantedStatusName: '在职',
        positionWantedDictionaryId: 8,
        participateJob: '2020-07',
        id: 111,
        evaluate: '踏实',
        birthdayYear: 1999,
        birthdayMonth: 1,
        birthdayDay: 2,
      }),
    'put',
    '/rest/userResume/update',
    {
      birthdayDay: 2,
      birthdayMonth: 1,
      birthdayYear: 1999,
      evaluate: '踏实',
      id: 111,
      participateJob: '2020-07',
      positionWantedDictionaryId: 8,
      positionWantedStatusName: '在职',
      userId: 112,
      workYearTotal: 3,
    },
  ],
  [
    'userResume.RestUserResumeGetResumeEs',
    () => userResume.RestUserResumeGetResumeEs(plus({ userRoleId: 114, userExpectedPositionId: 113 })),
    'get',
    '/rest/userResume/get-resume-es?userExpectedPositionId=113&userRoleId=114',
    { userExpectedPositionId: 113, userRoleId: 114 },
  ],
  ['userResume.RestUserResumeEsByUserId', () => userResume.RestUserResumeEsByUserId(115), 'get', '/rest/userResume/es/115?userId=115', { userId: 115 }],

  // expectations
  [
    'userExpectedPosition.RestUserExpectedPositionGetById',
    () => userExpectedPosition.RestUserExpectedPositionGetById(121),
    'get',
    '/rest/userExpectedPosition/get/121?id=121',
    { id: 121 },
  ],
  [
    'userExpectedPosition.RestUserExpectedPositionSave',
    () => userExpectedPosition.RestUserExpectedPositionSave(plus(EXPECTATION)),
    'post',
    '/rest/userExpectedPosition/save',
    EXPECTATION_SAVE_BODY,
  ],
  [
    'userExpectedPosition.RestUserExpectedPositionSaveStatus',
    () => userExpectedPosition.RestUserExpectedPositionSaveStatus(plus(EXPECTATION)),
    'post',
    '/rest/userExpectedPosition/save/status',
    EXPECTATION_SAVE_BODY,
  ],
  [
    'userExpectedPosition.RestUserExpectedPositionUpdate',
    () => userExpectedPosition.RestUserExpectedPositionUpdate(plus(EXPECTATION)),
    'put',
    '/rest/userExpectedPosition/update',
    {
      cityCode: '440300',
      cityName: '深圳',
      endSalary: 15,
      expectedPositionIndustryList: [{ industryId: 7, industryName: '互联网' }],
      id: 122,
      positionTypeId: 124,
      positionTypeName: '前端开发',
      startSalary: 10,
      userResumeId: 123,
    },
  ],
  [
    'userExpectedPosition.RestUserExpectedPositionUpdateStatus',
    () => userExpectedPosition.RestUserExpectedPositionUpdateStatus(plus(EXPECTATION)),
    'put',
    '/rest/userExpectedPosition/update/status',
    { positionWantedDictionaryId: 125, positionWantedStatusName: '离职-随时到岗', userResumeId: 123 },
  ],
  [
    'userExpectedPosition.RestUserExpectedPositionRemoveById',
    () => userExpectedPosition.RestUserExpectedPositionRemoveById(126),
    'delete',
    '/rest/userExpectedPosition/remove/126',
    { id: 126 },
  ],
  [
    'userExpectedPosition.RestUserExpectedPositionList',
    () => userExpectedPosition.RestUserExpectedPositionList(127),
    'get',
    '/rest/userExpectedPosition/list?id=127',
    { id: 127 },
  ],

  // work, projects, education
  [
    'userWorkExperience.RestUserWorkExperienceGetById',
    () => userWorkExperience.RestUserWorkExperienceGetById(131),
    'get',
    '/rest/userWorkExperience/get/131?id=131',
    { id: 131 },
    SILENT,
  ],
  [
    'userWorkExperience.RestUserWorkExperienceGetLastStep',
    () => userWorkExperience.RestUserWorkExperienceGetLastStep(),
    'get',
    '/rest/userWorkExperience/get/last/step',
    {},
    SILENT,
  ],
  [
    'userWorkExperience.RestUserWorkExperienceSave',
    () => userWorkExperience.RestUserWorkExperienceSave(plus(WORK)),
    'post',
    '/rest/userWorkExperience/save',
    {
      companyName: '乙公司',
      content: '开发',
      endTime: '-1',
      industryId: 134,
      industryName: '互联网',
      positionName: '前端',
      positionTypeId: 135,
      positionTypeName: '前端开发',
      startTime: '2020-01',
      workSkillTagList: [{ positionKeywordContentId: 136, title: 'Vue', id: 136 }],
    },
  ],
  [
    'userWorkExperience.RestUserWorkExperienceUpdate',
    () => userWorkExperience.RestUserWorkExperienceUpdate(plus(WORK)),
    'put',
    '/rest/userWorkExperience/update',
    {
      companyName: '乙公司',
      content: '开发',
      endTime: '-1',
      id: 132,
      industryId: 134,
      industryName: '互联网',
      positionName: '前端',
      positionTypeId: 135,
      positionTypeName: '前端开发',
      startTime: '2020-01',
      userResumeId: 133,
      workSkillTagUpdateReqList: [{ positionKeywordContentId: 136, title: 'Vue', workExperienceId: 132 }],
    },
  ],
  [
    'userWorkExperience.RestUserWorkExperienceRemoveById',
    () => userWorkExperience.RestUserWorkExperienceRemoveById(137),
    'delete',
    '/rest/userWorkExperience/remove/137',
    { id: 137 },
  ],
  ['userWorkExperience.RestUserWorkExperienceReference', () => userWorkExperience.RestUserWorkExperienceReference(), 'get', '/rest/userWorkExperience/reference', {}],
  [
    'userWorkExperience.RestUserWorkExperienceQuery',
    () => userWorkExperience.RestUserWorkExperienceQuery('乙'),
    'get',
    '/rest/userWorkExperience/query?fullName=%E4%B9%99',
    { fullName: '乙' },
  ],
  [
    'userProjectExperience.RestUserProjectExperienceGetById',
    () => userProjectExperience.RestUserProjectExperienceGetById(143),
    'get',
    '/rest/userProjectExperience/get/143?id=143',
    { id: 143 },
  ],
  [
    'userProjectExperience.RestUserProjectExperienceSave',
    () => userProjectExperience.RestUserProjectExperienceSave(plus(PROJECT)),
    'post',
    '/rest/userProjectExperience/save',
    { description: '负责前端', endTime: '2021-06', projectName: '商城', startTime: '2021-01', userResumeId: 142 },
  ],
  [
    'userProjectExperience.RestUserProjectExperienceUpdate',
    () => userProjectExperience.RestUserProjectExperienceUpdate(plus(PROJECT)),
    'put',
    '/rest/userProjectExperience/update',
    { description: '负责前端', endTime: '2021-06', id: 141, projectName: '商城', startTime: '2021-01', userResumeId: 142 },
  ],
  [
    'userProjectExperience.RestUserProjectExperienceRemoveById',
    () => userProjectExperience.RestUserProjectExperienceRemoveById(144),
    'delete',
    '/rest/userProjectExperience/remove/144',
    { id: 144 },
  ],
  ['userEduExperience.RestUserEduExperienceQuery', () => userEduExperience.RestUserEduExperienceQuery(), 'get', '/rest/userEduExperience/query', {}, SILENT],
  [
    'userEduExperience.RestUserEduExperienceGetById',
    () => userEduExperience.RestUserEduExperienceGetById(151),
    'get',
    '/rest/userEduExperience/get/151?id=151',
    { id: 151 },
  ],
  [
    'userEduExperience.RestUserEduExperienceSave',
    () => userEduExperience.RestUserEduExperienceSave(plus(EDU)),
    'post',
    '/rest/userEduExperience/save',
    {
      education: '本科',
      educationDictionaryId: 63,
      endTime: '2020-06',
      schoolId: 154,
      schoolName: '某大学',
      specialityId: 155,
      specialityName: '计算机',
      startTime: '2016-09',
    },
  ],
  [
    'userEduExperience.RestUserEduExperienceUpdate',
    () => userEduExperience.RestUserEduExperienceUpdate(plus(EDU)),
    'put',
    '/rest/userEduExperience/update',
    {
      education: '本科',
      educationDictionaryId: 63,
      endTime: '2020-06',
      id: 152,
      schoolId: 154,
      schoolName: '某大学',
      specialityId: 155,
      specialityName: '计算机',
      startTime: '2016-09',
      userResumeId: 153,
    },
  ],
  [
    'userEduExperience.RestUserEduExperienceRemoveById',
    () => userEduExperience.RestUserEduExperienceRemoveById(156),
    'delete',
    '/rest/userEduExperience/remove/156',
    { id: 156 },
  ],
  [
    'userEduExperience.RestUserEduExperienceQueryUniversity',
    () => userEduExperience.RestUserEduExperienceQueryUniversity('pku'),
    'get',
    '/rest/userEduExperience/query/university?universityName=pku',
    { universityName: 'pku' },
  ],
  [
    'userEduExperience.RestUserEduExperienceQueryMajor',
    () => userEduExperience.RestUserEduExperienceQueryMajor('math'),
    'get',
    '/rest/userEduExperience/query/major?major=math',
    { major: 'math' },
  ],

  // certificates, skills and attachment résumés
  ['userCredential.RestUserCredentialGetById', () => userCredential.RestUserCredentialGetById(163), 'get', '/rest/userCredential/get/163?id=163', { id: 163 }],
  [
    'userCredential.RestUserCredentialSave',
    () => userCredential.RestUserCredentialSave(plus(CREDENTIAL)),
    'post',
    '/rest/userCredential/save',
    { endTime: '', name: 'CET-6', startTime: '2019-06', userResumeId: 162 },
  ],
  [
    'userCredential.RestUserCredentialUpdate',
    () => userCredential.RestUserCredentialUpdate(plus(CREDENTIAL)),
    'put',
    '/rest/userCredential/update',
    { endTime: '', id: 161, name: 'CET-6', startTime: '2019-06', userResumeId: 162 },
  ],
  ['userCredential.RestUserCredentialRemoveById', () => userCredential.RestUserCredentialRemoveById(164), 'delete', '/rest/userCredential/remove/164', { id: 164 }],
  [
    'userProfessionalSkill.RestUserProfessionalSkillGetById',
    () => userProfessionalSkill.RestUserProfessionalSkillGetById(174),
    'get',
    '/rest/userProfessionalSkill/get/174?id=174',
    { id: 174 },
  ],
  [
    'userProfessionalSkill.RestUserProfessionalSkillSave',
    () => userProfessionalSkill.RestUserProfessionalSkillSave(plus(SKILL)),
    'post',
    '/rest/userProfessionalSkill/save',
    { durationNum: 24, mastery: '精通', masteryDictionaryId: 173, skillName: 'TypeScript', userResumeId: 172 },
  ],
  [
    'userProfessionalSkill.RestUserProfessionalSkillUpdate',
    () => userProfessionalSkill.RestUserProfessionalSkillUpdate(plus(SKILL)),
    'put',
    '/rest/userProfessionalSkill/update',
    { durationNum: 24, id: 171, mastery: '精通', masteryDictionaryId: 173, skillName: 'TypeScript', userResumeId: 172 },
  ],
  [
    'userProfessionalSkill.RestUserProfessionalSkillRemoveById',
    () => userProfessionalSkill.RestUserProfessionalSkillRemoveById(175),
    'delete',
    '/rest/userProfessionalSkill/remove/175',
    { id: 175 },
  ],
  ['userEnclosureResume.RestUserEnclosureResumeList', () => userEnclosureResume.RestUserEnclosureResumeList(), 'post', '/rest/userEnclosureResume/list', {}],
  [
    'userEnclosureResume.RestUserEnclosureResumeSave',
    () => userEnclosureResume.RestUserEnclosureResumeSave(plus(ATTACHMENT)),
    'post',
    '/rest/userEnclosureResume/save',
    { resumeName: '简历.pdf', resumeUrl: '/files/cv.pdf' },
  ],
  [
    'userEnclosureResume.RestUserEnclosureResumeUpdate',
    () => userEnclosureResume.RestUserEnclosureResumeUpdate({ ...ATTACHMENT, pid: 1 } as typeof ATTACHMENT),
    'put',
    '/rest/userEnclosureResume/update',
    { id: 181, resumeName: '简历.pdf' },
  ],
  [
    'userEnclosureResume.RestUserEnclosureResumeRemoveById',
    () => userEnclosureResume.RestUserEnclosureResumeRemoveById(184),
    'delete',
    '/rest/userEnclosureResume/remove/184',
    { id: 184 },
  ],
  [
    'userEnclosureResume.RestUserEnclosureResumeGetById',
    () => userEnclosureResume.RestUserEnclosureResumeGetById(185),
    'get',
    '/rest/userEnclosureResume/get/185?id=185',
    { id: 185 },
  ],

  // positions and companies
  ['position.RestPositionSearch', () => position.RestPositionSearch(plus(SEARCH)), 'post', '/rest/position/search', SEARCH, SILENT],
  [
    'position.RestPositionSearchUserPosition',
    () => position.RestPositionSearchUserPosition(plus(SEARCH)),
    'post',
    '/rest/position/search-user-position',
    {
      cityCode: '440300',
      companyId: 202,
      companyUserId: 203,
      developmentStageIds: [1],
      educationIds: [2],
      endSalary: 20,
      experienceIds: [3],
      industryIds: [4],
      keywordIds: [5],
      latitude: 22.5,
      longitude: 114.1,
      pageNo: 1,
      pageSize: 10,
      positionId: 204,
      positionTypeName: '前端',
      scopeIds: [6],
      searchKeyWord: 'vue',
      searchType: 1,
      sortUpdateTime: 1,
      startSalary: 10,
    },
  ],
  ['position.RestPositionGetById', () => position.RestPositionGetById(205, 206), 'get', '/rest/position/get/205?userId=206&id=205', { id: 205 }],
  [
    'position.RestPositionGetPositionDetailEs',
    () => position.RestPositionGetPositionDetailEs(208),
    'get',
    '/rest/position/get-position-detail-es?positionId=208',
    { positionId: 208 },
  ],
  ['position.RestPositionListUserExpected', () => position.RestPositionListUserExpected(), 'get', '/rest/position/list/userExpected', {}],
  ['position.RestCompanyHomeGetCompanyInfoById', () => position.RestCompanyHomeGetCompanyInfoById(209), 'get', '/rest/position/get/companyInfo/209', undefined],
  [
    'position.RestPositionPageByCompany',
    () => position.RestPositionPageByCompany(plus({ ...PAGE, companyUserId: 210 })),
    'post',
    '/rest/position/page-by-company',
    { companyUserId: 210, pageNo: 2, pageSize: 20 },
  ],
  ['position.RestPositionSearchUserHistory', () => position.RestPositionSearchUserHistory('vue'), 'post', '/rest/position/search-user-history', { searchKeyWord: 'vue' }],
  ['position.RestPositionGetCompanyInfoById', () => position.RestPositionGetCompanyInfoById('1'), 'get', '/rest/position/get/companyInfo/1?id=1', { id: '1' }],
  [
    'company.RestCompanySearch',
    () => company.RestCompanySearch(plus(SEARCH)),
    'post',
    '/rest/company/search',
    {
      cityCode: '440300',
      companyId: 202,
      companyUserId: 203,
      developmentStageIds: [1],
      educationIds: [2],
      endSalary: 20,
      experienceIds: [3],
      industryIds: [4],
      keywordIds: [5],
      latitude: 22.5,
      longitude: 114.1,
      pageNo: 1,
      pageSize: 10,
      positionId: 204,
      positionTypeName: '前端',
      scopeIds: [6],
      searchKeyWord: 'vue',
      sortUpdateTime: 1,
      startSalary: 10,
    },
  ],
  [
    'companyPosition.RestCompanyPositionBasePage',
    () => companyPosition.RestCompanyPositionBasePage(plus({ status: 1, ...PAGE })),
    'post',
    '/rest/companyPosition/base/page',
    { pageNo: 2, pageSize: 20, status: 1 },
  ],
  ['companyPosition.RestPositionGetCompanyInfoById', () => companyPosition.RestPositionGetCompanyInfoById(), 'get', '/rest/companyPosition/list-brief', {}],

  // catalogues
  ['positionType.RestPositionTypeList', () => positionType.RestPositionTypeList(''), 'get', '/rest/positionType/list?parentId=', { parentId: '' }],
  [
    'positionType.RestPositionTypeQueryLastLevel',
    () => positionType.RestPositionTypeQueryLastLevel('java'),
    'get',
    '/rest/positionType/query/last/level?positionName=java',
    { positionName: 'java' },
  ],
  ['positionType.RestPositionTypeQuery', () => positionType.RestPositionTypeQuery('java'), 'get', '/rest/positionType/query?positionName=java', { positionName: 'java' }],
  [
    'positionKeyword.RestPositionKeywordListByPositionTypeId',
    () => positionKeyword.RestPositionKeywordListByPositionTypeId(221),
    'get',
    '/rest/positionKeyword/list/221?positionTypeId=221',
    { positionTypeId: 221 },
  ],
  ['industryType.RestIndustryTypeList', () => industryType.RestIndustryTypeList(' '), 'get', '/rest/industryType/list?parentId=%20', { parentId: ' ' }],

  // career talks
  ['banner.RestBannerListPositions', () => banner.RestBannerListPositions(), 'get', '/rest/banner/list/positions', {}],
  [
    'teachIn.RestTeachInPage',
    () => teachIn.RestTeachInPage(plus({ ...PAGE, holdStatus: 1, teachInWay: 2 })),
    'post',
    '/rest/teachIn/page',
    { teachInWay: 2, pageNo: 2, pageSize: 20 },
  ],
  [
    'teachIn.RestTeachInMyTeachInPage',
    () => teachIn.RestTeachInMyTeachInPage(plus({ ...PAGE, holdStatus: 0, teachInWay: 1 })),
    'post',
    '/rest/teachIn/my-teach-in-page',
    { teachInWay: 1, holdStatus: 0, pageNo: 2, pageSize: 20 },
  ],
  ['teachIn.RestTeachInDetail', () => teachIn.RestTeachInDetail(231), 'get', '/rest/teachIn/231', {}],
  ['teachIn.RestTeachInAddFocusTeachIn', () => teachIn.RestTeachInAddFocusTeachIn(232), 'put', '/rest/teachIn/add-focus-teach-in/232', {}],
  ['teachIn.RestTeachInCancelFocusTeachIn', () => teachIn.RestTeachInCancelFocusTeachIn(233), 'put', '/rest/teachIn/cancel-focus-teach-in/233', {}],

  // collections, footprints, applications, shares and interviews
  [
    'userPositionCollect.RestUserPositionCollectSave',
    () => userPositionCollect.RestUserPositionCollectSave(plus({ positionId: 242, companyUserId: 241 })),
    'post',
    '/rest/userPositionCollect/save',
    { companyUserId: 241, positionId: 242 },
  ],
  [
    'userPositionCollect.RestUserPositionCollectUpdate',
    () => userPositionCollect.RestUserPositionCollectUpdate(243),
    'put',
    '/rest/userPositionCollect/update?positionId=243',
    undefined,
  ],
  ['userPositionCollect.RestUserPositionCollectPage', () => userPositionCollect.RestUserPositionCollectPage(plus(PAGE)), 'post', '/rest/userPositionCollect/page', PAGE],
  [
    'userTrack.RestUserTrackSave',
    () => userTrack.RestUserTrackSave(plus({ positionId: 245, companyUserId: 244 })),
    'post',
    '/rest/userTrack/save',
    { companyUserId: 244, positionId: 245 },
  ],
  ['userTrack.RestUserTrackPage', () => userTrack.RestUserTrackPage(plus(PAGE)), 'post', '/rest/userTrack/page', PAGE],
  [
    'userDelivery.RestUserDeliverySave',
    () => userDelivery.RestUserDeliverySave(plus({ enclosureResumeId: 253, positionId: 252, companyUserId: 251 })),
    'post',
    '/rest/userDelivery/save',
    { companyUserId: 251, positionId: 252, enclosureResumeId: 253 },
  ],
  ['userDelivery.RestUserDeliveryPage', () => userDelivery.RestUserDeliveryPage(plus(PAGE)), 'post', '/rest/userDelivery/page', PAGE],
  [
    'positionShareRecord.RestPositionShareRecordSave',
    () => positionShareRecord.RestPositionShareRecordSave(plus({ userId: 262, type: 1, positionId: 261 })),
    'post',
    '/rest/positionShareRecord/save',
    { positionId: 261, type: 1, userId: 262 },
  ],
  [
    'userInterview.RestUserInterviewPage',
    () => userInterview.RestUserInterviewPage(plus({ userId: 273, status: 1, ...PAGE, mobile: '138', id: 272, companyUserInterviewId: 271 })),
    'post',
    '/rest/userInterview/page',
    { companyUserInterviewId: 271, id: 272, mobile: '138', pageNo: 2, pageSize: 20, status: 1, userId: 273 },
  ],
  ['userInterview.RestUserInterviewGetById', () => userInterview.RestUserInterviewGetById(274), 'get', '/rest/userInterview/get/274?id=274', { id: 274 }],
  [
    'userInterview.RestUserInterviewUpdateById',
    () => userInterview.RestUserInterviewUpdateById(plus({ positionName: '前端', userId: 277, status: '1', id: 276, companyUserInterviewId: 275 })),
    'put',
    '/rest/userInterview/update',
    { companyUserInterviewId: 275, id: 276, status: '1', userId: 277 },
  ],
  ['companyUserInterview.RestUserInterviewEmploy', () => companyUserInterview.RestUserInterviewEmploy(281), 'put', '/rest/companyUserInterview/employ', { userId: 281 }],
]

/**
 * Shared between the hook, which assigns it, and the table test, which reads it after its call.
 * The two groups further down look only at the requests seen by the fake transport.
 */
let calls: Sent[]

// Stands outside the describe blocks, so it runs before every test in the file, including those
// that never read calls. The table test depends on this renewal: it expects calls to hold exactly
// one entry, so a request left over from an earlier case would fail it.
beforeEach(() => {
  // The mock is created once for the whole file and keeps counting. Without clearing, the second
  // row that shows a toast would find two calls where one is expected, and a silent row would fail
  // because of the toasts before it. Clearing removes the recorded calls and leaves the mock in
  // place for the modules that already imported it.
  vi.mocked(showToast).mockClear()
  // Each call is recorded at the request instance and still goes on to the fake transport.
  calls = spyOnInstances({ passThrough: true })
})

// Two tests depend on each other's strength here: the first proves that no function is absent from
// the table, the second that each row's request is right. Neither is enough alone, since the name
// in a row is only text and is not tied to the function its arrow calls.
describe('job backend REST functions', () => {
  // Works in both directions. An exported function without a row fails, and so does a row whose
  // function was renamed or removed. A row entered twice fails as well, because the lists are
  // compared entry by entry and their lengths would differ.
  it('the table names every exported REST function of the job modules', () => {
    // The names have the form module.function, so index 1 after the split is the function's own
    // name. The prefix test lets a module export helpers that send no request without needing a
    // row for them. It also means that a request function whose name does not start with Rest is
    // not demanded here.
    const exported = exportedFunctions(modules).filter((name) => name.split('.')[1].startsWith('Rest'))
    // Both sides are sorted because the table is grouped by topic and not by module order. The map
    // creates a new array, so the rows themselves keep their order; exported is sorted in place,
    // which does not matter for the length check that follows. The module prefix has to stay in
    // the comparison: position and companyPosition both export a RestPositionGetCompanyInfoById,
    // and the two send different requests.
    expect(rows.map((r) => r[0]).sort()).toEqual(exported.sort())
    // Guards the case where both lists shrink together. If a module were dropped from the modules
    // record along with its rows, the comparison above would still pass, but this number would
    // not. Adding or removing a Rest function therefore means changing the table and this count in
    // the same step.
    expect(exported).toHaveLength(136)
  })

  // Vitest spreads each row over the parameters, and %s prints the first one, so a failing case is
  // reported under its module.function name. Rows with five entries leave the last parameter
  // undefined, which is when the default of false applies.
  it.each(rows)('%s', async (_name, call, method, url, data, silent = false) => {
    // Must come before the call, since the request is sent as soon as the function runs. The reply
    // carries the business code 500 on purpose: an error is what makes the silent flag visible,
    // because a normal call must then show one toast and a silent one none.
    const fake = useFakeTransport(() => ok(null, 500, '出错了'))
    // The await lets the request and its reply finish before anything is compared. It also tests
    // something itself: if the function rejected on the business error, the case would end here.
    const answer = await call()

    // Looks at the call as the function made it, before the request instance passes it on. The
    // expected record is built from the same row and names userRequest, so a function that sent
    // the right URL through a different instance fails. Comparing with an array of one element
    // also rules out a second call.
    expect(calls).toEqual([sentBy('userRequest', method, url, data, silent)])
    // Counts at the other end, in the transport. One call at the instance must lead to one
    // request, so a repeat after the 500 reply would show up here even though calls still held a
    // single entry.
    expect(fake.requests).toHaveLength(1)
    // Taking the first entry is sound because the length has just been checked. From here on the
    // comparisons concern what the transport received, with the base URL already added in front.
    const sent = fake.requests[0]
    // The table writes methods in lower case, in the form sentBy takes, while the transport
    // receives them in upper case.
    expect(sent.method).toBe(method.toUpperCase())
    // On a GET the transport holds address and data separately, so they are joined before the
    // comparison: /rest/userSet/get/35 with the data id 35 becomes /rest/userSet/get/35?id=35. An
    // address can already contain a query: position 205 arrives with ?userId=206 and joining adds
    // &id=205. For other methods the address is compared as it stands, so the ?positionId=243 of
    // the collection update must have been written by the function itself, as its data is
    // undefined.
    expect(method === 'get' ? joinQuery(sent.url, sent.data) : sent.url).toBe(USER_BASE_URL + url)
    // This is where a stray field is caught, because an additional key with a value makes the
    // objects unequal. It matters most for SEARCH, which three functions share: the position
    // search sends all 23 fields, search-user-position must drop userId, type and jobType, and the
    // company search must drop searchType as well.
    expect(sent.data).toEqual(data)
    // Needed in addition to the comparison above, since toEqual ignores the order of keys and
    // treats a key holding undefined like an absent one. Comparing the key lists catches both. For
    // example, the profile search given userRoleId before userExpectedPositionId must still send
    // userExpectedPositionId first. Rows whose data is undefined have no keys to compare and skip
    // this step.
    if (data && typeof data === 'object') expect(Object.keys(sent.data as object)).toEqual(Object.keys(data))
    // A business error shows the backend's message unless the call is silent; it resolves either way.
    expect(showToast).toHaveBeenCalledTimes(silent ? 0 : 1)
    // The caller receives the whole envelope and not just its data. Since the promise resolves
    // even for code 500, callers of these functions have to look at code themselves; catching a
    // rejection would not tell them about a business error.
    expect(answer).toEqual({ code: 500, data: null, message: '出错了' })
  })
})

// The table mostly uses plain numbers and simple words, which look the same encoded or not. These
// cases pass values that would change the meaning of an address if they were inserted as they are,
// or that a check for truthiness would lose.
describe('values placed in a path or a query string', () => {
  // For the id 1/2?x the slash would open another path segment and the question mark would start
  // the query, so the path must contain 1%2F2%3Fx, and the query repeats it in the same form. The
  // agreement code a&b=c d becomes a%26b%3Dc%20d: it stays one value, and the space is written %20
  // and not as a plus sign. A position requested without a user id sends userId=0 instead of
  // leaving the parameter out. Switch state 0 must appear in the path although it is falsy.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a position without a user id asks with user id 0', () => position.RestPositionGetById(7), '/rest/position/get/7?userId=0&id=7'],
    ['a position with the empty stored user id asks with user id 0', () => position.RestPositionGetById(7, ''), '/rest/position/get/7?userId=0&id=7'],
    ['an id with separators', () => userWord.RestUserWordGetById('1/2?x'), '/rest/userWord/get/1%2F2%3Fx?id=1%2F2%3Fx'],
    ['an agreement code', () => agreementInformation.RestAgreementInformationGet('a&b=c d'), '/rest/agreementInformation/get?code=a%26b%3Dc%20d'],
    ['a position id in a query string', () => userPositionCollect.RestUserPositionCollectUpdate('3&x=1'), '/rest/userPositionCollect/update?positionId=3%26x%3D1'],
    ['a switch state in the path', () => user.RestUserUpdateEnabledHideByEnabledHideResume(0), '/rest/user/update/enabledHide/0/resume'],
    ['an empty search text', () => userEduExperience.RestUserEduExperienceQueryMajor(''), '/rest/userEduExperience/query/major?major='],
  ])('%s', async (_name, call, url) => {
    // No reply is specified because the answer is not looked at here; only the request recorded by
    // the transport counts.
    const fake = useFakeTransport()
    // Awaited so that the request is certain to have been recorded before its first entry is read
    // below.
    await call()
    // Unlike the table test, this one does not count the requests. If none had been sent, the
    // entry would be undefined and reading its method on the next line would fail the case.
    const sent = fake.requests[0]
    // Applies the same joining rule as the table test, but decides by the method the transport
    // received, hence the upper case, because these rows do not state a method. The data of a PUT
    // is not examined here, only its address.
    expect(sent.method === 'GET' ? joinQuery(sent.url, sent.data) : sent.url).toBe(USER_BASE_URL + url)
  })
})

// The table passes records that are mostly complete. These tests pass incomplete ones, to fix that
// a field the caller did not give is left out of the JSON and is not filled with null or a
// default. Two of them compare JSON text, because a string comparison covers order, names and
// values in one step.
describe('record arguments copied field by field', () => {
  // The caller's record decides which fields are sent, and the function's own list decides which
  // are allowed and in what order. A field therefore has to be in both to reach the backend.
  it('sends only the listed fields the record holds, in the listed order', async () => {
    const fake = useFakeTransport()
    // Each entry has its part to play. The order is mixed on purpose, with userId ahead of
    // topSwitch. The id is present as a key but holds undefined, nickName and positionInfo are not
    // among the fields the save sends, and companyId is one that it does send.
    const partial = { userId: 3, topSwitch: 1, id: undefined, companyId: 9, nickName: '对方', positionInfo: { id: 1 } }
    // The same function as in the table's row for SET_DETAIL, where all twelve listed fields were
    // given. Here three of them have a value.
    await userSet.RestUserSetSave(partial)
    // Traced from the record above: topSwitch moves to the front and companyId to the end, as in
    // the table's expected body, while nickName and positionInfo are gone. JSON.stringify omits
    // keys that hold undefined, so the text shows what a JSON body would contain, and id does not
    // appear in it.
    expect(JSON.stringify(fake.requests[0].data)).toBe('{"topSwitch":1,"userId":3,"companyId":9}')
  })

  // The same function also accepts a mobile number and a code, as its table row shows. When
  // neither is given, both must be missing from the JSON, so the backend receives just the old and
  // the new password.
  it('sends the two password fields a password change gives', async () => {
    const fake = useFakeTransport()
    // The new password is given first to show that the caller's order has no influence; in the
    // expected text oldPassword comes first.
    await userInfo.RestUserInfoUpdatePassword({ password: 'n', oldPassword: 'o' })
    // The full order in the table is code, mobile, oldPassword, password. Leaving out the first
    // two must not disturb the order of the rest.
    expect(JSON.stringify(fake.requests[0].data)).toBe('{"oldPassword":"o","password":"n"}')
  })

  // The lowest limit of the copying rule: with nothing to copy, the call must neither throw nor
  // drop its data argument.
  it('sends an empty body for an empty record', async () => {
    const fake = useFakeTransport()
    // This update can be called without an id because its address is fixed at
    // /rest/userInterview/update and the id travels in the body. The chat settings update is
    // different, since it builds its path from the id.
    await userInterview.RestUserInterviewUpdateById({})
    // An empty object is expected and not undefined, which toEqual tells apart. The interview
    // update thus passes a body even when it has no fields to put in it.
    expect(fake.requests[0].data).toEqual({})
  })
})
