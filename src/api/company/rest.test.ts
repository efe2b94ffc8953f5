/*
 * Checks which request each company-side REST function hands to the request instance: method, URL
 * with query, body, and whether it is silent. Before each test the instances are spied on afresh
 * and record into `sent`, the one piece of shared state. A table pairs every call with the request
 * expected of it, and its labels are compared with the modules' exports, so a new function without
 * a row fails. The field lists are a second copy of those in the modules, so a field must be
 * changed in both places. Smaller cases then cover URL encoding and records with missing or extra
 * fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { call, exportedFunctions, fieldsOf, sampleRecord, spyOnInstances, type Method, type Row, type Sent } from '@/test/call-spy'
import * as companyInfo from './companyInfo'
import * as dict from './dict'
import * as companyHome from './companyHome'
import * as companyWelfare from './companyWelfare'
import * as companyPhoto from './companyPhoto'
import * as companyProduct from './companyProduct'
import * as companyColleague from './companyColleague'
import * as industryType from './industryType'
import * as companyPosition from './companyPosition'
import * as position from './position'
import * as positionKeyword from './positionKeyword'
import * as positionShareRecord from './positionShareRecord'
import * as userResume from './userResume'
import * as userResumeShareRecord from './userResumeShareRecord'
import * as companyUserTrack from './companyUserTrack'
import * as companyUserCollect from './companyUserCollect'
import * as companyUserChat from './companyUserChat'
import * as companyDelivery from './companyDelivery'
import * as companyUserInterview from './companyUserInterview'
import * as companyUser from './companyUser'
import * as userInfo from './userInfo'
import * as UserInfoExchange from './UserInfoExchange'
import * as greetContent from './greetContent'
import * as companyUserWord from './companyUserWord'
import * as noticeInformation from './noticeInformation'
import * as feedback from './feedback'
import * as userSign from './userSign'
import * as user from './user'

/**
 * Read only by the coverage test below. A further module has to be imported, added here and given
 * rows; as long as it is left out here, its exports are not compared with the table. The shorthand
 * keys carry the same names as the first argument of `call` in the rows, so keep the two spellings
 * alike.
 */
const modules = {
  companyInfo, dict, companyHome, companyWelfare, companyPhoto, companyProduct, companyColleague, industryType,
  companyPosition, position, positionKeyword, positionShareRecord, userResume, userResumeShareRecord,
  companyUserTrack, companyUserCollect, companyUserChat, companyDelivery, companyUserInterview, companyUser,
  userInfo, UserInfoExchange, greetContent, companyUserWord, noticeInformation, feedback, userSign, user,
}

// Every field that some function copies, as the tables name them.
const S = sampleRecord(`
  id fullName shortName provinceCode provinceName cityCode cityName areaCode areaName address businessDistrict
  longitude latitude mapAddress industryId industryName scopeDictionaryId developmentStageDictionaryId unitTypeDictId
  registeredCapitalDictId licenseUrl logoUrl intro startWorkTime endWorkTime restTimeDictionaryId
  workOvertimeDictionaryId enabled status userId realName position email choose iconUrl name parentId welfareType
  companyWelfareUpdateDTO bindingState pageNo pageSize companyId transferToUserId positionName positionTypeId
  experienceId experience educationId education startSalary endSalary yearSalary content street keywordContentIds
  type createBy createTime isDeleted positionId shareTime updateBy updateTime updateDTO educationIds endAge
  experienceIds gender keywordContentId positionWantedDictionaryIds searchKeyWord sortUpdateTime startAge
  userExpectedPositionId userRoleId companyUserId sort interviewTime interviewAddress mobile creditCode deptName
  photoUrl authorizationUrl weixin oldPassword password code greetId currentPlatform time avatarUrl birthday
  identityType joinJob targetId scene
`)
/**
 * Cuts the expected body out of the same `S` that the function under test receives, so the values
 * agree by construction and a row checks which fields were copied. Names are separated by blanks
 * or line breaks, which lets the lists below run over several lines. `id` is 7 and `targetId` is 9
 * in the sample, while a field such as `userId` holds `userId_v`.
 */
const f = (names: string) => fieldsOf(S, names)

/**
 * Builds an expected request on the company instance. The `body` key is left out altogether when
 * no body is given, because `toStrictEqual` tells a missing key from one that is `undefined`. An
 * empty object does count as a body: the greeting list expects `{}`, whereas a GET such as
 * `/rest/companyHome/get` expects no `body` key.
 */
const company = (method: Method, url: string, body?: unknown): Sent =>
  body === undefined ? { instance: 'companyRequest', method, url } : { instance: 'companyRequest', method, url, body }
/**
 * Marks the expectation for a function that passes `istip: false`. Two rows use it, the business
 * card read and the latest system notice. The other rows have no `silent` key, so a recorded
 * request that carries one would fail their strict comparison.
 */
const silent = (sent: Sent): Sent => ({ ...sent, silent: true })

/**
 * Mirrors `PC_FIELDS` of `companyInfo.ts`, which is not exported. The order of names does not
 * matter, since object equality ignores key order. The update row adds `id` to these 17 names.
 */
const PC = `address areaCode areaName cityCode cityName developmentStageDictionaryId email fullName industryId
  industryName licenseUrl position provinceCode provinceName realName scopeDictionaryId shortName`
/**
 * Mirrors `FULL_FIELDS`, 27 names, and serves two rows whose requests differ only in the path.
 * `id` is already among them, so unlike `PC` nothing is appended.
 */
const FULL = `address areaCode areaName businessDistrict cityCode cityName developmentStageDictionaryId enabled
  endWorkTime fullName id industryId industryName intro latitude licenseUrl logoUrl longitude provinceCode provinceName
  restTimeDictionaryId scopeDictionaryId shortName startWorkTime status userId workOvertimeDictionaryId`
/**
 * All 19 home fields, `mapAddress` included, because `S` holds a value for each. The record
 * further down lacks `mapAddress` and therefore yields 18.
 */
const HOME = `address areaCode areaName businessDistrict cityCode cityName developmentStageDictionaryId endWorkTime
  intro latitude logoUrl longitude provinceCode provinceName restTimeDictionaryId scopeDictionaryId startWorkTime
  workOvertimeDictionaryId mapAddress`
/**
 * The 20 fields of the position form. The save row expects them alone, which proves that `id` and
 * `type` of `S` are dropped; the update row expects them with `id type` added.
 */
const POSITION = `address areaCode businessDistrict cityCode content education educationId endSalary experience
  experienceId keywordContentIds latitude longitude mapAddress positionName positionTypeId provinceCode startSalary
  street yearSalary`
/**
 * Expected by the list row as it stands and by the page row with `pageNo pageSize` added. The save
 * row does not use it, since saving sends three fields only.
 */
const POSITION_SHARE = `companyId createBy createTime id isDeleted positionId shareTime type updateBy updateTime userId`
/**
 * Like `POSITION_SHARE` it has 11 names, but with `companyUserId` and `userExpectedPositionId` in
 * place of `positionId` and `type`. Mixing up the two constants would therefore fail the rows.
 */
const RESUME_SHARE = `companyId companyUserId createBy createTime id isDeleted shareTime updateBy updateTime
  userExpectedPositionId userId`
/**
 * Mind the singular and plural forms: the talent search sends `educationIds`, `experienceIds` and
 * `keywordContentId`, while the position form sends `educationId`, `experienceId` and
 * `keywordContentIds`. `S` holds both forms of each name, so copying the wrong one shows up as a
 * difference.
 */
const TALENT = `cityCode educationIds endAge endSalary experienceIds gender keywordContentId latitude longitude pageNo
  pageSize positionTypeId positionWantedDictionaryIds searchKeyWord sortUpdateTime startAge startSalary userId`
/**
 * The 11 names of `DELIVERY` plus `sort` and `userExpectedPositionId`, 13 in all.
 */
const CHAT = `companyId companyUserId createBy createTime id isDeleted positionId sort status updateBy updateTime userId
  userExpectedPositionId`
/**
 * The delivery has neither `sort` nor `userExpectedPositionId`. `S` holds both, so the row fails
 * if the function begins to copy them.
 */
const DELIVERY = `companyId companyUserId createBy createTime id isDeleted positionId status updateBy updateTime userId`
/**
 * The save row expects these eight names alone; the update row adds `weixin mobile`, which the
 * save must leave out.
 */
const CARD = 'fullName deptName email photoUrl position realName authorizationUrl creditCode'

/**
 * Array bodies are expected as they were passed in, not wrapped in an object and not cut down
 * field by field. The item carries a `choose` flag to show that it arrives with the rest.
 */
const ITEMS = [{ id: 1, name: '五险一金', iconUrl: '/i.png', choose: 1 }]
/**
 * The second photo has no `id`, so the row also shows that an entry without one goes out with no
 * key added to it.
 */
const PHOTOS = [{ id: 1, photoUrl: '/p.png' }, { photoUrl: '/q.png' }]
/**
 * The array is itself the body of the save row, so every field of the product, `remark` included,
 * has to come through.
 */
const PRODUCTS = [{ id: 1, productName: 'App', remark: 'r', logoUrl: '/l.png' }]
/**
 * Unlike the three arrays above, this one is expected inside an object, under the key
 * `hideCompanyList`.
 */
const HIDDEN = [{ companyId: 3, companyName: 'Acme' }]

/**
 * Each row becomes a label, a `run` function and the expected request. The call is deferred: the
 * table is built while the module loads, before `beforeEach` has set up the spies, so the REST
 * function may run only inside the test. For a GET the data is expected in the query, so reading
 * id 7 gives `get/7?id=7`; for the other methods it is expected as the body, so removing id 7
 * gives `remove/7` with `{ id: 7 }`. Values with reserved characters appear encoded: `A&B co`
 * becomes `A%26B%20co`.
 */
const rows: Row[] = [
  // company record and dictionaries
  call('companyInfo', companyInfo, 'RestCompanyInfoCheckBinding', ['13800000000'], company('get', '/rest/companyInfo/check-binding?mobile=13800000000')),
  call('companyInfo', companyInfo, 'RestCompanyInfoCreateByApplets', [S], company('post', '/rest/companyInfo/full-company-info', f(`id cityCode cityName developmentStageDictionaryId fullName industryId industryName licenseUrl scopeDictionaryId shortName provinceCode provinceName unitTypeDictId registeredCapitalDictId`))),
  call('companyInfo', companyInfo, 'RestCompanyInfoCreateCompanyGet', [], company('get', '/rest/companyInfo/create-company/get')),
  call('companyInfo', companyInfo, 'RestCompanyInfoGetByFullName', [], company('get', '/rest/companyInfo/pc/create-company/get')),
  call('companyInfo', companyInfo, 'RestCompanyInfoGet', [], company('get', '/rest/companyInfo/pc/create-company/get')),
  call('companyInfo', companyInfo, 'RestCompanyInfoPcCreateCompanyGet', [], company('get', '/rest/companyInfo/pc/create-company/get')),
  call('companyInfo', companyInfo, 'RestCompanyInfoGetByCompanyId', [7], company('get', '/rest/companyInfo/get-By-companyId?companyId=7')),
  call('companyInfo', companyInfo, 'RestCompanyInfoCreateByPc', [S], company('post', '/rest/companyInfo/create-by-pc', f(PC))),
  call('companyInfo', companyInfo, 'RestCompanyInfoPcCreateCompanyUpdate', [S], company('put', '/rest/companyInfo/pc/create-company/update', f(`${PC} id`))),
  call('companyInfo', companyInfo, 'RestCompanyInfoCreateCompanyUpdate', [S], company('put', '/rest/companyInfo/create-company/update', f(FULL))),
  call('companyInfo', companyInfo, 'RestCompanyInfoUpdate', [S], company('put', '/rest/companyInfo/update', f(FULL))),
  call('dict', dict, 'getCompanyDictList', [], company('get', '/rest/dict/list/groups/by-type-codes')),
  call('dict', dict, 'RestDictList', [], company('get', '/rest/dict/list/groups/by-type-codes')),
  // company home
  call('companyHome', companyHome, 'RestCompanyHomeGet', [], company('get', '/rest/companyHome/get')),
  call('companyHome', companyHome, 'RestCompanyHomeGetAddress', [], company('get', '/rest/companyHome/get-address')),
  call('companyHome', companyHome, 'RestCompanyHomeGetWorkTime', [], company('get', '/rest/companyHome/get-workTime')),
  call('companyHome', companyHome, 'RestCompanyHomeGetIntro', [], company('get', '/rest/companyHome/get-intro')),
  call('companyHome', companyHome, 'RestCompanyHomeGetCompanyInfoById', [7], company('get', '/rest/companyHome/get/companyInfo/7?id=7')),
  call('companyHome', companyHome, 'RestCompanyHomeUpdateCompanyHome', [S], company('put', '/rest/companyHome/update-company-home', f(HOME))),
  // welfare, album, products
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareGetWelfareType', [], company('get', '/rest/companyWelfare/get/welfareType')),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareListWelfareIcon', [], company('get', '/rest/companyWelfare/list/welfare-icon')),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareCustomTypeSave', [S], company('post', '/rest/companyWelfare/custom-type/save', f('choose iconUrl id name parentId welfareType'))),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareSaveWelfareType', [ITEMS], company('post', '/rest/companyWelfare/save/welfareType', ITEMS)),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareGetById', [7], company('get', '/rest/companyWelfare/get/7?id=7')),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareRemoveById', [7], company('delete', '/rest/companyWelfare/remove/7', { id: 7 })),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareListAllWelfare', [], company('get', '/rest/companyWelfare/list/all-welfare')),
  call('companyWelfare', companyWelfare, 'RestCompanyWelfareUpdateById', [S], company('put', '/rest/companyWelfare/update/7', f('companyWelfareUpdateDTO id'))),
  call('companyPhoto', companyPhoto, 'RestCompanyPhotoGetByCompanyId', [], company('get', '/rest/companyPhoto/get-by-companyId')),
  call('companyPhoto', companyPhoto, 'RestCompanyPhotoSave', [PHOTOS], company('post', '/rest/companyPhoto/save', PHOTOS)),
  call('companyProduct', companyProduct, 'RestCompanyProductList', [20], company('get', '/rest/companyProduct/list')),
  call('companyProduct', companyProduct, 'RestCompanyProductSave', [PRODUCTS], company('post', '/rest/companyProduct/save', PRODUCTS)),
  // colleagues and industries
  call('companyColleague', companyColleague, 'RestCompanyColleaguePage', [S], company('post', '/rest/companyColleague/page', f('bindingState pageNo pageSize'))),
  call('companyColleague', companyColleague, 'RestCompanyColleagueUpdateBindingState', [S], company('post', '/rest/companyColleague/update/binding-state', f('bindingState id userId'))),
  call('companyColleague', companyColleague, 'RestCompanyColleagueGetAllBindingUser', [], company('get', '/rest/companyColleague/get-all-bindingUser')),
  call('companyColleague', companyColleague, 'RestCompanyColleagueHandover', [S], company('post', '/rest/companyColleague/handover', f('companyId transferToUserId userId'))),
  call('companyColleague', companyColleague, 'RestCompanyColleagueManagerTransfer', [S], company('post', '/rest/companyColleague/manager-transfer', f('companyId transferToUserId userId'))),
  call('industryType', industryType, 'RestIndustryTypeList', [' '], company('get', '/rest/industryType/list?parentId=%20')),
  // positions, keywords, position shares
  call('companyPosition', companyPosition, 'RestCompanyPositionBasePage', [S], company('post', '/rest/companyPosition/base/page', f('pageNo pageSize status'))),
  call('companyPosition', companyPosition, 'RestCompanyPositionListBrief', [], company('get', '/rest/companyPosition/list-brief')),
  call('companyPosition', companyPosition, 'RestCompanyPositionGetById', [7], company('get', '/rest/companyPosition/get/7?id=7')),
  call('companyPosition', companyPosition, 'RestCompanyPositionDetailById', [7], company('get', '/rest/companyPosition/detail/7?id=7')),
  call('companyPosition', companyPosition, 'RestCompanyPositionSave', [S], company('post', '/rest/companyPosition/save', f(POSITION))),
  call('companyPosition', companyPosition, 'RestCompanyPositionUpdateById', [S], company('put', '/rest/companyPosition/update/7', f(`${POSITION} id type`))),
  call('companyPosition', companyPosition, 'RestCompanyPositionRemoveById', [7], company('delete', '/rest/companyPosition/remove/7', { id: 7 })),
  call('companyPosition', companyPosition, 'RestCompanyPositionUpdateStatus', [S], company('put', '/rest/companyPosition/update/status', f('id status'))),
  call('companyPosition', companyPosition, 'RestCompanyPositionPage', [S], company('post', '/rest/companyPosition/page', f('pageNo pageSize status'))),
  call('companyPosition', companyPosition, 'RestCompanyPositionAuditRecordById', [7], company('put', '/rest/companyPosition/auditRecord/7', { id: 7 })),
  call('position', position, 'RestPositionGetCompanyInfoById', [], company('get', '/rest/companyPosition/list-brief')),
  call('position', position, 'RestPositionPage', [S], company('post', '/rest/position/search', f('pageNo pageSize companyId'))),
  call('positionKeyword', positionKeyword, 'RestPositionKeywordListByPositionTypeId', [7], company('get', '/rest/positionKeyword/list/7?positionTypeId=7')),
  call('positionShareRecord', positionShareRecord, 'RestPositionShareRecordSave', [S], company('post', '/rest/positionShareRecord/save', f('positionId type userId'))),
  call('positionShareRecord', positionShareRecord, 'RestPositionShareRecordGetById', [7], company('get', '/rest/positionShareRecord/get/7?id=7')),
  call('positionShareRecord', positionShareRecord, 'RestPositionShareRecordRemoveById', [7], company('delete', '/rest/positionShareRecord/remove/7', { id: 7 })),
  call('positionShareRecord', positionShareRecord, 'RestPositionShareRecordList', [S], company('post', '/rest/positionShareRecord/list', f(POSITION_SHARE))),
  call('positionShareRecord', positionShareRecord, 'RestPositionShareRecordPage', [S], company('post', '/rest/positionShareRecord/page', f(`${POSITION_SHARE} pageNo pageSize`))),
  call('positionShareRecord', positionShareRecord, 'RestPositionShareRecordUpdateById', [S], company('put', '/rest/positionShareRecord/update/7', f('id updateDTO'))),
  // talent and résumés
  call('userResume', userResume, 'RestUserResumeSearch', [S], company('post', '/rest/userResume/search', f(TALENT))),
  call('userResume', userResume, 'RestUserResumeGetResumeDetail', [S], company('get', '/rest/userResume/get-resume-detail?userExpectedPositionId=userExpectedPositionId_v&userId=userId_v')),
  call('userResume', userResume, 'RestUserResumeGetResumeEs', [S], company('get', '/rest/userResume/get-resume-es?userExpectedPositionId=userExpectedPositionId_v&userRoleId=userRoleId_v')),
  call('userResume', userResume, 'RestUserResumeUserEnableHide', [7], company('get', '/rest/userResume/user-enable-hide?userId=7')),
  call('userResume', userResume, 'RestCompanyUserChatGetResumeDetail', [S], company('get', '/rest/userResume/get-resume-detail?positionTypeId=positionTypeId_v&userId=userId_v')),
  call('userResumeShareRecord', userResumeShareRecord, 'RestUserResumeShareRecordSave', [S], company('post', '/rest/userResumeShareRecord/save', f('companyId companyUserId userExpectedPositionId userId'))),
  call('userResumeShareRecord', userResumeShareRecord, 'RestUserResumeShareRecordGetById', [7], company('get', '/rest/userResumeShareRecord/get/7?id=7')),
  call('userResumeShareRecord', userResumeShareRecord, 'RestUserResumeShareRecordRemoveById', [7], company('delete', '/rest/userResumeShareRecord/remove/7', { id: 7 })),
  call('userResumeShareRecord', userResumeShareRecord, 'RestUserResumeShareRecordList', [S], company('post', '/rest/userResumeShareRecord/list', f(RESUME_SHARE))),
  call('userResumeShareRecord', userResumeShareRecord, 'RestUserResumeShareRecordPage', [S], company('post', '/rest/userResumeShareRecord/page', f(`${RESUME_SHARE} pageNo pageSize`))),
  call('userResumeShareRecord', userResumeShareRecord, 'RestUserResumeShareRecordUpdateById', [S], company('put', '/rest/userResumeShareRecord/update/7', f('id updateDTO'))),
  call('companyUserTrack', companyUserTrack, 'RestCompanyUserTrackSave', [S], company('post', '/rest/companyUserTrack/save', f('positionId userId userExpectedPositionId'))),
  // collections, contacts, deliveries, interviews
  call('companyUserCollect', companyUserCollect, 'RestCompanyUserCollectPage', [S], company('post', '/rest/companyUserCollect/page', f('pageNo pageSize'))),
  call('companyUserCollect', companyUserCollect, 'RestCompanyUserCollectSave', [S], company('post', '/rest/companyUserCollect/save', f('positionId userId userExpectedPositionId'))),
  call('companyUserCollect', companyUserCollect, 'RestCompanyUserCollectUpdate', [7], company('put', '/rest/companyUserCollect/update?userId=7')),
  call('companyUserCollect', companyUserCollect, 'RestCompanyUserCollect', [7], company('get', '/rest/companyUserCollect/get-collect?userId=7')),
  call('companyUserCollect', companyUserCollect, 'RestCompanyUserCollectGetById', [7], company('get', '/rest/companyUserCollect/get/7?id=7')),
  call('companyUserChat', companyUserChat, 'RestCompanyUserChatPage', [S], company('post', '/rest/companyUserChat/page', f('pageNo pageSize'))),
  call('companyUserChat', companyUserChat, 'RestCompanyUserChatSave', [S], company('post', '/rest/companyUserChat/save', f(CHAT))),
  call('companyUserChat', companyUserChat, 'RestCompanyUserChatGetResumeDetail', [S], company('get', '/rest/companyUserChat/get-resume-detail')),
  call('companyUserChat', companyUserChat, 'RestCompanyUserChatGetById', [7], company('get', '/rest/companyUserChat/get/7?id=7')),
  call('companyDelivery', companyDelivery, 'RestCompanyDeliveryPage', [S], company('post', '/rest/companyDelivery/page', f('pageNo pageSize positionId'))),
  call('companyDelivery', companyDelivery, 'RestCompanyDeliverySave', [S], company('post', '/rest/companyDelivery/save', f(DELIVERY))),
  call('companyDelivery', companyDelivery, 'RestCompanyDeliveryGetById', [7], company('get', '/rest/companyDelivery/get/7?id=7')),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterviewPage', [S], company('post', '/rest/companyUserInterview/page', f('pageNo pageSize status'))),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterviewGetById', [7], company('get', '/rest/companyUserInterview/get/7?id=7')),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterviewSave', [S], company('post', '/rest/companyUserInterview/save', f('interviewTime interviewAddress mobile positionId positionName userId'))),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterviewUpdateById', [S], company('put', '/rest/companyUserInterview/update/7', f('id interviewTime interviewAddress mobile positionId positionName userId'))),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterviewUpdateState', [S], company('put', '/rest/companyUserInterview/update/state', f('id status'))),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterview', [7], company('get', '/rest/companyUserInterview/get-interview?userId=7')),
  call('companyUserInterview', companyUserInterview, 'RestCompanyUserInterviewListPositionInfo', [], company('get', '/rest/companyUserInterview/list/positionInfo')),
  // business card, statistic record, IM user id
  call('companyUser', companyUser, 'RestCompanyUserGetStatistic', [], company('get', '/rest/companyUser/get-statistic')),
  call('companyUser', companyUser, 'RestCompanyUserInfo', [], company('get', '/rest/companyUser/get-company-user-info')),
  call('companyUser', companyUser, 'RestCompanyUserGetCompanyUserInfo', [], silent(company('get', '/rest/companyInfo/pc/business-card/get'))),
  call('companyUser', companyUser, 'RestCompanyUserSave', [S], company('post', '/rest/companyInfo/create-business-card', f(CARD))),
  call('companyUser', companyUser, 'RestCompanyUserUpdate', [S], company('put', '/rest/companyUser/update', f(`${CARD} weixin mobile`))),
  call('companyUser', companyUser, 'RestCompanyUserGetCompany', [{ name: 'A&B co', num: 5 }], company('get', '/rest/companyInfo/search-companys-by-name?name=A%26B%20co&num=5')),
  call('userInfo', userInfo, 'RestGetUserRoleId', [], company('get', '/rest/userInfo/getUserRoleId')),
  // account security and exchanges
  call('userInfo', userInfo, 'RestUserInfoCheckUserInitPassword', [], company('get', '/rest/userInfo/check-userInitPassword')),
  call('userInfo', userInfo, 'RestUserInfoSetPassword', [{ password: 'p1' }], company('put', '/rest/userInfo/set-password', { password: 'p1' })),
  call('userInfo', userInfo, 'RestUserInfoUpdatePassword', [S], company('put', '/rest/userInfo/update-password', f('oldPassword password'))),
  call('userInfo', userInfo, 'RestUserInfoForgetPassword', [S], company('put', '/rest/userInfo/forget-password', f('code mobile oldPassword password'))),
  call('userInfo', userInfo, 'RestUserInfoSendEmailCode', ['a+b@x.cn'], company('post', '/rest/userInfo/send-email-code?email=a%2Bb%40x.cn')),
  call('userInfo', userInfo, 'RestUserInfoUpdateEmail', [S], company('put', '/rest/userInfo/update-email', f('code email'))),
  call('userInfo', userInfo, 'RestUserInfoGetByUserId', [7], company('get', '/rest/userInfo/get-by-userId?userId=7')),
  call('userInfo', userInfo, 'RestUserInfoMoreDetails', [7], company('get', '/rest/userInfo/more-details?userId=7')),
  call('userInfo', userInfo, 'RestUserInfoGet', [], company('get', '/rest/userInfo/get')),
  call('userInfo', userInfo, 'RestUserInfoGetStatistic', [], company('get', '/rest/userInfo/get-statistic')),
  call('userInfo', userInfo, 'RestUserInfoUpdate', [S], company('put', '/rest/userInfo/update', f('avatarUrl birthday gender identityType joinJob realName weixin'))),
  call('userInfo', userInfo, 'RestUserInfoUpdateMobile', [S], company('put', '/rest/userInfo/update-mobile', f('code mobile scene'))),
  call('UserInfoExchange', UserInfoExchange, 'RestUserInfoExchangeGetMobile', [], company('get', '/rest/UserInfoExchange/get-mobile')),
  call('UserInfoExchange', UserInfoExchange, 'RestUserInfoExchangeGetWeixin', [], company('get', '/rest/UserInfoExchange/get-weixin')),
  call('UserInfoExchange', UserInfoExchange, 'RestUserInfoExchangeGetEnclosureResume', [], company('get', '/rest/UserInfoExchange/get-enclosure_resume')),
  // greeting and phrases
  call('greetContent', greetContent, 'RestGreetContentList', [], company('post', '/rest/greetContent/list', {})),
  call('greetContent', greetContent, 'RestGreetContentUpdateEnabledHideByEnabledHideGreet', [1], company('put', '/rest/greetContent/update/enabledHide/1/greet', {})),
  call('greetContent', greetContent, 'RestGreetContentUpdateById', [S], company('put', '/rest/greetContent/update/', f('greetId id content'))),
  call('greetContent', greetContent, 'RestGreetContentGet', [], company('post', '/rest/greetContent/get', {})),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordList', [], company('post', '/rest/companyUserWord/list', {})),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordGetById', [7], company('get', '/rest/companyUserWord/get/7?id=7')),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordSave', ['你好'], company('post', '/rest/companyUserWord/save', { content: '你好' })),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordUpdateById', [S], company('put', '/rest/companyUserWord/update/7', f('companyUserId id content'))),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordTopById', [7], company('put', '/rest/companyUserWord/top/7', { id: 7 })),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordRemoveById', [7], company('delete', '/rest/companyUserWord/remove/7', { id: 7 })),
  call('companyUserWord', companyUserWord, 'RestCompanyUserWordChangeSortByIdTargetByTargetId', [S], company('put', '/rest/companyUserWord/change-sort/7/target/9', { id: 7, targetId: 9 })),
  // notices, help and feedback, sign-in
  call('noticeInformation', noticeInformation, 'RestNoticeInformationMessageListGetSystem', [4], silent(company('get', '/rest/noticeInformation/message-list/get-system?currentPlatform=4'))),
  call('noticeInformation', noticeInformation, 'RestNoticeInformationPageSystemNotice', [S], company('post', '/rest/noticeInformation/page-system-notice', f('currentPlatform pageNo pageSize'))),
  call('noticeInformation', noticeInformation, 'RestNoticeInformationGetDeatilByMessageId', [7], company('get', '/rest/noticeInformation/get-deatil/7?messageId=7')),
  call('noticeInformation', noticeInformation, 'RestNoticeInformationListPopUpsNotice', [4], company('post', '/rest/noticeInformation/list-popUps-notice', { currentPlatform: 4 })),
  call('noticeInformation', noticeInformation, 'RestNoticeInformationReadMessageByMessageId', [7], company('get', '/rest/noticeInformation/read-message/7?messageId=7')),
  call('noticeInformation', noticeInformation, 'RestNoticeInformationUnreadNum', [4], company('get', '/rest/noticeInformation/unread-num?currentPlatform=4')),
  call('feedback', feedback, 'RestFeedbackProblemType', [], company('get', '/rest/feedback/problemType')),
  call('feedback', feedback, 'RestFeedbackProblemList', [7], company('get', '/rest/feedback/listProblemDetail?problemTypeId=7&problemTypeId=7')),
  call('feedback', feedback, 'RestFeedbackGetProblemInformationById', [7], company('get', '/rest/feedback/get/problemInformation/7?id=7')),
  call('feedback', feedback, 'RestFeedbackSave', [{ feedbackContent: '太慢', imageUrls: ['/a.png'], userId: 1 }], company('post', '/rest/feedback/save', { releasePlatformType: 4, feedbackContent: '太慢', imgUrls: ['/a.png'] })),
  call('feedback', feedback, 'RestFeedbackList', [], company('post', '/rest/feedback/list', [2, 3, 4])),
  call('feedback', feedback, 'RestFeedbackGetFeedbackById', [7], company('get', '/rest/feedback/get/feedback/7?id=7')),
  call('userSign', userSign, 'RestUserSignPoint', [], company('get', '/rest/userSign/point')),
  call('userSign', userSign, 'RestUserSign', [], company('post', '/rest/userSign', {})),
  call('userSign', userSign, 'RestUserSignPointRecords', [S], company('post', '/rest/userSign/pointRecords', f('pageNo pageSize time'))),
  // hidden companies
  call('user', user, 'RestUserBatchSaveHideCompany', [HIDDEN], company('post', '/rest/user/batch/save/hideCompany', { hideCompanyList: HIDDEN })),
  call('user', user, 'RestUserHideCompanyList', [], company('post', '/rest/user/hideCompany/list', {})),
  call('user', user, 'RestUserRemoveByIdHideCompany', [7], company('delete', '/rest/user/remove/7/hideCompany', { id: 7 })),
  call('user', user, 'RestUserUpdateEnabledHideByEnabledHideResume', [1], company('put', '/rest/user/update/enabledHide/1/resume', { enabledHide: 1 })),
]

/**
 * Holds the requests recorded during the current test. It is assigned anew before each test, so
 * read it only inside a test body and not while the rows are being built.
 */
let sent: Sent[]
// Stands outside both `describe` blocks and therefore runs before the tests of either one,
// including each single row of an `it.each`.
beforeEach(() => {
  // The returned array is empty at first and fills as REST functions run. Without a fresh one,
  // requests of earlier tests would remain, and both the one-element comparison and `sent[0]`
  // would see the wrong request.
  sent = spyOnInstances()
})

// Holds the table test, the coverage check and the cases that concern how a URL is put together;
// the bodies of incomplete records are treated in the second block.
describe('company backend REST functions', () => {
  // `it.each` spreads a row over the three parameters and runs one test per row, with `%s`
  // replaced by the label. A failing function is thus named in the report and does not stop the
  // remaining rows.
  it.each(rows)('%s sends one request as its table row says', async (_label, run, expected) => {
    // Awaited so that the request has been recorded before the comparison, and so that a rejected
    // promise fails this very test.
    await run()
    // Comparing with a one-element array checks the number of requests as well: none at all or a
    // second one fails just as a wrong URL does. The strict form also reports keys that are
    // present with the value `undefined`.
    expect(sent).toStrictEqual([expected])
  })

  // Guards against gaps in both directions: an exported function without a row fails, and so does
  // a row whose function is not among the exports of `modules`.
  it('the table covers every exported function of the modules', () => {
    // Both sides are sorted because rows are grouped by topic and exports by module. Duplicates
    // are kept, so two rows with the same label make the lists differ in length. `map` returns a
    // new array, which means that `sort` leaves the order of `rows` alone.
    expect(rows.map(([label]) => label).sort()).toStrictEqual(exportedFunctions(modules).sort())
  })

  // The table cannot show this difference: a GET with `none()` and a GET without any `data` both
  // end up as a URL without a query. This test therefore looks at the argument that the instance
  // method received.
  it('RestGetUserRoleId hands no data at all to the instance', async () => {
    // The module cache returns the same `companyRequest` object that `userInfo` imports, so its
    // `get` is the method that `beforeEach` has put a spy on.
    const { companyRequest } = await import('@/api/request/instances')
    // Called directly instead of through its table row, as the recorded request in `sent` is of no
    // use here.
    await userInfo.RestGetUserRoleId()
    // A `data: {}` in the argument would fail this check, although the URL recorded in the table
    // test would stay the same.
    expect(companyRequest.get).toHaveBeenCalledWith({ url: '/rest/userInfo/getUserRoleId' })
  })

  // The table uses 7 as its id, which needs no encoding, so these cases supply values that do. In
  // `1/../2?x` the slashes become `%2F` and the question mark `%3F`, while the dots stay. In
  // `7&userId=8` the ampersand and the equals sign are encoded, which keeps the whole text one
  // `userId` value instead of adding a second parameter. The last case fixes what an empty id
  // produces: the path keeps its final slash and the query keeps `id=`.
  it.each([
    ['a path id', () => companyHome.RestCompanyHomeGetCompanyInfoById('1/../2?x'), '/rest/companyHome/get/companyInfo/1%2F..%2F2%3Fx?id=1%2F..%2F2%3Fx'],
    ['a query id written into the path', () => userResume.RestUserResumeUserEnableHide('7&userId=8'), '/rest/userResume/user-enable-hide?userId=7%26userId%3D8'],
    ['an empty path id', () => companyPosition.RestCompanyPositionGetById(''), '/rest/companyPosition/get/?id='],
  ])('URL-encodes %s', async (_what, run, url) => {
    // The three cases call different modules, which works because each `run` takes no arguments
    // and closes over its own input.
    await run()
    // Only the URL matters here, so method and body are not compared. If nothing was recorded,
    // `sent[0]` is undefined and the optional chaining turns that into a failed comparison instead
    // of a TypeError.
    expect(sent[0]?.url).toBe(url)
  })
})

// The table passes `S`, which has a value for each field that is copied. Here the records are
// incomplete or carry extra fields, which shows that a body consists of the fields that are both
// listed and present.
describe('record copying', () => {
  // A company record with 24 fields: the six on the first line are not home fields, the other 18
  // are. `mapAddress` is absent on purpose for the test below. `1 as const` keeps the literal type
  // 1 for `status`, which would otherwise widen to `number`.
  const detail = {
    id: 5, fullName: 'Acme Ltd', shortName: 'Acme', licenseUrl: '/lic.png', status: 1 as const, userId: 9,
    address: 'No. 1 Road', areaCode: '110101', areaName: '东城区', businessDistrict: 'CBD', cityCode: '110100',
    cityName: '北京市', developmentStageDictionaryId: 3, endWorkTime: '18:00', intro: 'hi', latitude: 39.9,
    logoUrl: '/logo.png', longitude: 116.4, provinceCode: '110000', provinceName: '北京', restTimeDictionaryId: 4,
    scopeDictionaryId: 2, startWorkTime: '09:00', workOvertimeDictionaryId: 6,
  }

  // Works through the numbers: 24 fields go in, six are not on the list and are dropped, and 18 of
  // the 19 listed fields are found.
  it('sends the 18 home fields a company record holds, leaving out the missing mapAddress and the rest', async () => {
    // Hands over the whole record, as the editors do; cutting it down is the job of the REST
    // function and not of its caller.
    await companyHome.RestCompanyHomeUpdateCompanyHome(detail)
    // Written out in full instead of being derived from `detail`, so the test does not repeat the
    // selection it checks. The strict comparison would also reject a `mapAddress` key holding
    // `undefined`, which a loose one would let pass.
    expect(sent[0]?.body).toStrictEqual({
      address: 'No. 1 Road', areaCode: '110101', areaName: '东城区', businessDistrict: 'CBD', cityCode: '110100',
      cityName: '北京市', developmentStageDictionaryId: 3, endWorkTime: '18:00', intro: 'hi', latitude: 39.9,
      logoUrl: '/logo.png', longitude: 116.4, provinceCode: '110000', provinceName: '北京', restTimeDictionaryId: 4,
      scopeDictionaryId: 2, startWorkTime: '09:00', workOvertimeDictionaryId: 6,
    })
  })

  // Covers both sides of the selection in one call: `companyId` is given but not listed, while
  // `id` and `parentId` are listed but not given. None of the three may appear in the body.
  it('drops a companyId that the welfare page adds and sends only the fields given', async () => {
    // `as never` gets the literal past the type check, which would otherwise refuse the extra
    // `companyId` in an object literal.
    await companyWelfare.RestCompanyWelfareCustomTypeSave({ choose: 0, welfareType: 1, name: '下午茶', iconUrl: '/t.png', companyId: 3 } as never)
    // `choose: 0` has to survive. A selection that tested for truthy values instead of presence
    // would lose it, and switching an item off could then not be sent.
    expect(sent[0]?.body).toStrictEqual({ choose: 0, welfareType: 1, name: '下午茶', iconUrl: '/t.png' })
  })

  // Each case names the input, the call and the body, which equals the input here because every
  // field given is also on the function's list. The delivery shows it with two of 11 fields, the
  // talent search with five of 18.
  it.each([
    ['a delivery with only positionId and userId', () => companyDelivery.RestCompanyDeliverySave({ positionId: 12, userId: 34 }), { positionId: 12, userId: 34 }],
    [
      'a talent search without gender, startAge and endAge',
      () => userResume.RestUserResumeSearch({ pageNo: 1, pageSize: 20, positionTypeId: 5, cityCode: '110100', searchKeyWord: '' }),
      { pageNo: 1, pageSize: 20, positionTypeId: 5, cityCode: '110100', searchKeyWord: '' },
    ],
  ])('sends %s as exactly the fields given', async (_what, run, body) => {
    // The input is written inside the arrow function, so each case builds its own record and
    // shares none with the others.
    await run()
    // The listed fields that the caller left out must not turn up as keys with `undefined`; the
    // strict comparison fails if they do.
    expect(sent[0]?.body).toStrictEqual(body)
  })

  // Two things are checked one after the other: the shape of the wrapper object, and that the list
  // inside is the very array the caller passed.
  it('wraps the hidden company list under hideCompanyList, unchanged', async () => {
    // Kept in a variable, unlike the inline records above, because the last assertion needs the
    // reference to compare with.
    const list = [{ companyId: 1, companyName: 'A' }, { companyId: 2, companyName: 'B' }]
    // The function takes the bare array; the wrapper key is added inside it, so a caller must not
    // wrap the list beforehand.
    await user.RestUserBatchSaveHideCompany(list)
    // Compares by value and would accept a copied list as well; it also fails if the wrapper holds
    // any key besides `hideCompanyList`.
    expect(sent[0]?.body).toStrictEqual({ hideCompanyList: list })
    // `toBe` compares identity, so a body that held a copy of the list would fail here even with
    // equal entries. The cast is needed because the recorded body has no type from which the key
    // could be read.
    expect((sent[0]?.body as { hideCompanyList: unknown }).hideCompanyList).toBe(list)
  })
})
