import { beforeEach, describe, expect, it } from 'vitest'
import { call, exportedFunctions, fieldsOf, sampleRecord, spyOnInstances, type Method, type Row, type Sent } from '@/test/call-spy'
import * as baseSet from './baseSet'
import * as userEduExperience from './userEduExperience'
import * as position from './position'
import * as userWorkExperience from './userWorkExperience'
import * as userSet from './userSet'
import * as userInfo from './userInfo'
import * as positionType from './positionType'
import * as agreementInformation from './agreementInformation'

const modules = {
  baseSet, userEduExperience, position, userWorkExperience, userSet, userInfo, positionType, agreementInformation,
}

const S = sampleRecord(`
  id content greetId education educationDictionaryId endTime schoolId schoolName specialityId specialityName
  startTime userResumeId companyUserId pageNo pageSize userId cityCode companyId developmentStageIds educationIds
  endSalary experienceIds industryIds keywordIds latitude longitude positionId positionTypeName scopeIds searchKeyWord
  searchType sortUpdateTime startSalary type jobType companyName industryId industryName positionName positionTypeId
  workSkillTagList workSkillTagUpdateReqList blackCompanyUserSwitch blackSwitch createBy createTime isDeleted
  topSwitch updateBy updateTime code mobile scene oldPassword password avatarUrl birthday gender identityType joinJob
  realName weixin email
`)
const f = (names: string) => fieldsOf(S, names)

const recruit = (method: Method, url: string, body?: unknown): Sent =>
  body === undefined ? { instance: 'recruitUserRequest', method, url } : { instance: 'recruitUserRequest', method, url, body }

const SEARCH = `userId cityCode companyId companyUserId developmentStageIds educationIds endSalary experienceIds
  industryIds keywordIds latitude longitude pageNo pageSize positionId positionTypeName scopeIds searchKeyWord
  searchType sortUpdateTime startSalary type jobType`
const USER_SET = `blackCompanyUserSwitch blackSwitch companyUserId createBy createTime id isDeleted topSwitch updateBy
  updateTime userId`

const rows: Row[] = [
  call('baseSet', baseSet, 'RestBaseSetQuery', [], recruit('get', '/rest/baseSet/query')),
  call('baseSet', baseSet, 'RestBaseSetUpdateEnabledHideByEnabledHideInterviewNotice', [1], recruit('put', '/rest/baseSet/update/enabledHide/1/interview-notice', {})),
  call('baseSet', baseSet, 'RestBaseSetList', [], recruit('get', '/rest/baseSet/list')),
  call('baseSet', baseSet, 'RestBaseSetSave', [S], recruit('post', '/rest/baseSet/save', f('content greetId'))),
  call('baseSet', baseSet, 'RestBaseSetUpdateEnabledHideByEnabledHideGreet', [0], recruit('put', '/rest/baseSet/update/enabledHide/0/greet', {})),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceQueryUniversity', ['Peking U'], recruit('get', '/rest/userEduExperience/query/university?universityName=Peking%20U')),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceQueryMajor', [''], recruit('get', '/rest/userEduExperience/query/major?major=')),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceGetById', [7], recruit('get', '/rest/userEduExperience/get/7')),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceQuery', [], recruit('get', '/rest/userEduExperience/query')),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceRemoveById', [7], recruit('delete', '/rest/userEduExperience/remove/7', {})),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceSave', [S], recruit('post', '/rest/userEduExperience/save', f('education educationDictionaryId endTime schoolId schoolName specialityId specialityName startTime'))),
  call('userEduExperience', userEduExperience, 'RestUserEduExperienceUpdate', [S], recruit('put', '/rest/userEduExperience/update', f('education educationDictionaryId endTime id schoolId schoolName specialityId specialityName startTime userResumeId'))),
  call('position', position, 'RestPositionGetPositionDetailEs', [7], recruit('get', '/rest/position/get-position-detail-es?positionId=7')),
  call('position', position, 'RestPositionGetPositionDetail', [7], recruit('get', '/rest/companyPosition/detail/7?id=7')),
  call('position', position, 'RestPositionGetById', [7], recruit('get', '/rest/position/get/7')),
  call('position', position, 'RestPositionGetCompanyInfoById', [7], recruit('get', '/rest/position/get/companyInfo/7')),
  call('position', position, 'RestPositionListUserExpected', [], recruit('get', '/rest/position/list/userExpected')),
  call('position', position, 'RestPositionPageByCompany', [S], recruit('post', '/rest/position/page-by-company', f('companyUserId pageNo pageSize'))),
  call('position', position, 'RestPositionSearch', [S], recruit('post', '/rest/position/search', f(SEARCH))),
  call('position', position, 'RestPositionSearchUserHistory', [S], recruit('post', '/rest/position/search-user-history', f('searchKeyWord'))),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceQuery', ['Acme & Co'], recruit('get', '/rest/userWorkExperience/query?fullName=Acme%20%26%20Co')),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceGetById', [7], recruit('get', '/rest/userWorkExperience/get/7')),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceGetLastStep', [], recruit('get', '/rest/userWorkExperience/get/last/step')),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceReference', [], recruit('get', '/rest/userWorkExperience/reference')),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceRemoveById', [7], recruit('delete', '/rest/userWorkExperience/remove/7', {})),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceSave', [S], recruit('post', '/rest/userWorkExperience/save', f('companyName content endTime industryId industryName positionName positionTypeId positionTypeName startTime workSkillTagList'))),
  call('userWorkExperience', userWorkExperience, 'RestUserWorkExperienceUpdate', [S], recruit('put', '/rest/userWorkExperience/update', f('companyName content endTime id industryId industryName positionName positionTypeId positionTypeName startTime userResumeId workSkillTagUpdateReqList'))),
  call('userSet', userSet, 'RestUserSetGetById', [7], recruit('get', '/rest/userSet/get/7')),
  call('userSet', userSet, 'RestUserSetSave', [S], recruit('post', '/rest/userSet/save', f(USER_SET))),
  call('userSet', userSet, 'RestUserSetUpdateById', [S], recruit('put', '/rest/userSet/update/7', { updateDTO: f(USER_SET) })),
  call('userInfo', userInfo, 'RestUserInfoUpdateMobile', [S], recruit('put', '/rest/userInfo/update-mobile', f('code mobile scene'))),
  call('userInfo', userInfo, 'RestUserInfoForgetPassword', [S], recruit('put', '/rest/userInfo/forget-password', f('code mobile oldPassword password'))),
  call('userInfo', userInfo, 'RestUserInfoGet', [], recruit('get', '/rest/userInfo/get')),
  call('userInfo', userInfo, 'RestUserInfoGetStatistic', [], recruit('get', '/rest/userInfo/get-statistic')),
  call('userInfo', userInfo, 'RestUserInfoSendEmailCode', ['a@b.cn'], recruit('post', '/rest/userInfo/send-email-code', { email: 'a@b.cn' })),
  call('userInfo', userInfo, 'RestUserInfoSetPassword', [S], recruit('put', '/rest/userInfo/set-password', f('password'))),
  call('userInfo', userInfo, 'RestUserInfoUpdate', [S], recruit('put', '/rest/userInfo/update', f('avatarUrl birthday gender identityType joinJob realName weixin'))),
  call('userInfo', userInfo, 'RestUserInfoUpdateEmail', [S], recruit('put', '/rest/userInfo/update-email', f('code email'))),
  call('userInfo', userInfo, 'RestUserInfoUpdatePassword', [S], recruit('put', '/rest/userInfo/update-password', f('code mobile oldPassword password'))),
  call('positionType', positionType, 'RestPositionTypeList', [''], recruit('get', '/rest/positionType/list-by-parent-id?parentId=')),
  call('positionType', positionType, 'RestPositionTypeQueryLastLevel', ['java dev'], recruit('get', '/rest/positionType/query/last/level?positionName=java%20dev')),
  call('positionType', positionType, 'RestPositionTypeQuery', ['java'], recruit('get', '/rest/positionType/query?positionName=java')),
  call('agreementInformation', agreementInformation, 'RestAgreementInformationGet', ['userAgreement'], recruit('get', '/rest/agreementInformation/get?code=userAgreement')),
]

let sent: Sent[]
beforeEach(() => {
  sent = spyOnInstances()
})

describe("recruiter pages' job-side REST functions", () => {
  it.each(rows)('%s sends one request as its table row says', async (_label, run, expected) => {
    await run()
    expect(sent).toStrictEqual([expected])
  })

  it('the table covers every exported function of the modules', () => {
    expect(rows.map(([label]) => label).sort()).toStrictEqual(exportedFunctions(modules).sort())
  })

  it.each([
    ['an IM user id in the path', () => userSet.RestUserSetGetById('u 1/2'), '/rest/userSet/get/u%201%2F2'],
    ['an agreement code in the query', () => agreementInformation.RestAgreementInformationGet('a&code=b'), '/rest/agreementInformation/get?code=a%26code%3Db'],
    ['an id carried twice', () => position.RestPositionGetPositionDetail('9?x'), '/rest/companyPosition/detail/9%3Fx?id=9%3Fx'],
  ])('URL-encodes %s', async (_what, run, url) => {
    await run()
    expect(sent[0]?.url).toBe(url)
  })
})

describe('chat-partner settings', () => {
  const settings = {
    id: 3, userId: 10, companyUserId: 20, companyId: 30, topSwitch: 1 as const, blackSwitch: 0 as const,
    blackCompanyUserSwitch: 0 as const, createTime: '2024-05-01 10:00:00',
  }

  it('saves without the companyId that the page adds, leaving out fields the record lacks', async () => {
    await userSet.RestUserSetSave(settings)
    expect(sent[0]?.body).toStrictEqual({
      id: 3, userId: 10, companyUserId: 20, topSwitch: 1, blackSwitch: 0, blackCompanyUserSwitch: 0,
      createTime: '2024-05-01 10:00:00',
    })
  })

  it('wraps the same fields under updateDTO for the update', async () => {
    await userSet.RestUserSetUpdateById(settings)
    expect(sent[0]).toStrictEqual({
      instance: 'recruitUserRequest',
      method: 'put',
      url: '/rest/userSet/update/3',
      body: {
        updateDTO: {
          id: 3, userId: 10, companyUserId: 20, topSwitch: 1, blackSwitch: 0, blackCompanyUserSwitch: 0,
          createTime: '2024-05-01 10:00:00',
        },
      },
    })
  })
})
