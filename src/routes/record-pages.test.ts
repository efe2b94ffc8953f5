// Pages that read a record or a tree when they open: each says a failed read and brings the data on retry.
import { defineComponent, h, ref, type Component } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import IndustryView from '@/components/industry/IndustryView.vue'
import PositionPage from '@/components/position-type/PositionPage.vue'
import FeedbackDetailView from '@/components/help/FeedbackDetailView.vue'
import HelpIndexView from '@/components/help/HelpIndexView.vue'
import MyFeedbackView from '@/components/help/MyFeedbackView.vue'
import ProblemDetailView from '@/components/help/ProblemDetailView.vue'
import { jobHelp } from '@/components/help/sides'
import WordList from '@/components/words/WordList.vue'
import { jobWordSide } from '@/components/words/sides'
import SignInView from '@/components/sign-in/SignInView.vue'
import AccountInfoView from '@/components/settings/AccountInfoView.vue'
import ChangePhoneView from '@/components/settings/ChangePhoneView.vue'
import SetPasswordView from '@/components/settings/SetPasswordView.vue'
import { jobAccount } from '@/components/settings/sides'
import type { HttpResponse } from '@/platform/http'
import { onPageLoad } from '@/platform/lifecycle'
import { resetStack } from '@/platform/navigation'
import { LOAD_FAULTS, ok } from '@/test/http'
import { renderPage } from '@/test/render'
import PickerHost from './jobMine/info/common.vue'
import PreviewInfo from './jobMine/info/previewInfo.vue'
import CertificateInfo from './jobMine/info/credential/certificateInfo.vue'
import ProfessionalInfo from './jobMine/info/professional/professionalInfo.vue'
import ProjectInfo from './jobMine/info/project/projectInfo.vue'
import StudyInfo from './jobMine/info/study/studyInfo.vue'
import WorkInfo from './jobMine/info/work/workInfo.vue'
import Expectations from './jobMine/info/expect/mainExpectInfo.vue'
import BasicStep from './jobMine/info/basicInfo.vue'
import JobContent from './jobMine/info/jobContent.vue'
import StudyStep from './jobMine/info/studyInfo.vue'
import WorkStep from './jobMine/info/workInfo.vue'
import FileManage from './jobMine/setting/fileManage.vue'
import DemoCompany from './pages/position/company.vue'
import RecruiterPositions from './pages/position/positionList.vue'
import OwnPosition from './pageMine/positionManage/positionDetail.vue'
import CompanyIntro from './pages/recruit/enterpriseManage/company/introduction.vue'
import Handover from './pages/recruit/enterpriseManage/colleague/handover.vue'
import Album from './pages/recruit/enterpriseManage/company/album.vue'
import CreateCompany from './pages/recruit/enterpriseManage/company/createCompany.vue'
import BusinessCard from './pageMine/userInfo/userBaseInfo.vue'
import Offer from './pageNews/offer.vue'

/**
 * Responses keyed by a part of a URL. The lookup takes the first key, in the order written, that
 * the requested URL contains, so where one key is the start of another, the longer one must be
 * listed first.
 */
type Answers = Record<string, HttpResponse>

/**
 * One page under test: what it needs to open, the request that must break it, and the proof that
 * its data arrived. The optional flags change how it is mounted, which faults it gets and which
 * checks run.
 */
interface RecordPage {
  /**
   * Starts the test's title, followed by the fault's name, so two rows for the same component need
   * different names to be told apart in a report.
   */
  name: string
  /**
   * Rendered directly under the one route '/test/page', so a row needs no entry in the app's own
   * routes.
   */
  page: Component
  props?: Record<string, unknown>
  /**
   * In four of the five editor rows `id` is a decoy: with `dataId` '7' and `id` '1', a page that
   * read `id` would ask for '/get/1'. That URL does not match `fails`, so it would get an empty
   * success and the expected failure text would be missing.
   */
  query?: Record<string, string>
  /** The request that fails, by a part of its URL or a pattern. */
  fails: string | RegExp
  /**
   * Also used while the failure is on, for requests that `fails` does not match. A page that sends
   * two requests can thus have one broken at a time, as in the two company introduction rows.
   */
  answers: Answers
  /** Text the page shows once the data came. */
  shows: string
  /** A widget that asks as it mounts, not on the page's load. */
  part?: boolean
  /** An editor: no field is offered until the entry loaded, so nothing typed can replace it. */
  form?: boolean
  /** Any code is an answer here (the password check reads its code), so only the three transport faults fail it. */
  codeIsAnswer?: boolean
}

/**
 * `shows` is the text as the page renders it, not necessarily the raw field: the number
 * 13800138002 must appear as 138****8002 on the account page, and a single photo as 1/20 in the
 * album. It must also be absent while the request fails, so a fixed heading cannot serve. The
 * keyword picker's `fails` is narrower than its answer key: a request without the id 10201 from
 * the query would be answered at once, and the test would miss the failure text.
 */
const PAGES: RecordPage[] = [
  { name: 'the résumé preview', page: PreviewInfo, fails: '/rest/userResume/get', answers: { '/rest/userResume/get': ok({ evaluate: '五年后端经验' }) }, shows: '五年后端经验' },
  { name: 'the demonstration company', page: DemoCompany, fails: '/get/companyInfo/', answers: { '/get/companyInfo/': ok({ fullName: '蓝川网络' }) }, shows: '蓝川网络' },
  {
    name: "the recruiter's positions",
    page: RecruiterPositions,
    query: { positionId: '5104', companyUserId: '3002' },
    fails: '/search-user-position',
    answers: { '/rest/position/get/': ok({ realName: '张伟' }), '/search-user-position': ok({ total: 1, rows: [{ id: 5104, positionName: '产品经理' }] }) },
    shows: '产品经理',
  },
  { name: 'the industry picker', page: IndustryView, part: true, props: { maxLength: 1 }, fails: '/industryType/list', answers: { '/industryType/list': ok([{ id: 1, typeName: '互联网' }]) }, shows: '互联网' },
  { name: 'the position-type picker', page: PositionPage, part: true, props: { side: 'job' }, fails: '/positionType/list', answers: { '/positionType/list': ok([{ id: 1, typeName: '技术' }]) }, shows: '技术' },
  {
    name: "the recruiter's own position",
    page: OwnPosition,
    query: { positionId: '5017' },
    fails: '/companyPosition/detail/5017',
    answers: { '/companyPosition/detail/5017': ok({ id: 5017, positionName: '运营专员', auditStatus: '审核中' }) },
    shows: '运营专员',
  },
  ...(
    [
      ['the certificate editor', CertificateInfo, 'userCredential', { name: '软件设计师' }],
      ['the skill editor', ProfessionalInfo, 'userProfessionalSkill', { skillName: 'Java' }],
      ['the project editor', ProjectInfo, 'userProjectExperience', { projectName: '支付网关' }],
      ['the work editor', WorkInfo, 'userWorkExperience', { companyName: '蓝川网络' }],
      ['the education editor', StudyInfo, 'userEduExperience', { schoolName: '复旦大学' }],
    ] as const
  ).map(([name, page, api, entry]) => ({
    name: `${name}, editing an entry`,
    page,
    // the education editor names its entry by `id`, the others by `dataId`
    query: { status: 'edit', id: page === StudyInfo ? '7' : '1', dataId: '7' },
    fails: `/rest/${api}/get/7`,
    answers: { [`/rest/${api}/get/7`]: ok({ id: 7, ...entry }) },
    shows: Object.values(entry)[0],
    form: true,
  })),
  { name: 'the help page', page: HelpIndexView, props: { side: jobHelp }, fails: '/problemType', answers: { '/problemType': ok([{ id: 1, problemType: '账号问题' }]) }, shows: '账号问题' },
  { name: 'a help topic', page: ProblemDetailView, props: { side: jobHelp }, query: { id: '1' }, fails: '/listProblemDetail', answers: { '/listProblemDetail': ok([{ id: 2, title: '如何改密码', content: '去设置' }]) }, shows: '如何改密码' },
  { name: 'my feedback', page: MyFeedbackView, props: { side: jobHelp }, fails: '/opinionFeedback/list', answers: { '/opinionFeedback/list': ok([{ id: 9, feedbackContent: '太慢了' }]) }, shows: '太慢了' },
  { name: 'a feedback', page: FeedbackDetailView, props: { side: jobHelp }, query: { id: '9' }, fails: '/get/feedback/9', answers: { '/get/feedback/9': ok({ id: 9, feedbackContent: '太慢了' }) }, shows: '太慢了' },
  { name: 'the sign-in points', page: SignInView, props: { side: 'job' }, fails: '/userSign/point', answers: { '/userSign/point': ok({ hasSign: false, totalPoint: 25 }) }, shows: '我的积分：25' },
  { name: 'the common phrases', page: WordList, props: { side: jobWordSide }, fails: '/userWord/list', answers: { '/userWord/list': ok([{ id: 1, content: '您好，方便聊聊吗' }]) }, shows: '您好，方便聊聊吗' },
  { name: 'the attachment résumés', page: FileManage, fails: '/userEnclosureResume/list', answers: { '/userEnclosureResume/list': ok([{ id: 1, resumeName: '简历.pdf' }]) }, shows: '简历.pdf' },
  {
    name: 'the expectations',
    page: Expectations,
    fails: '/userResume/get',
    answers: { '/userResume/get': ok({ id: 1, userExpectedPositionList: [{ id: 2, positionTypeName: 'Java开发' }] }) },
    shows: 'Java开发',
  },
  ...['/rest/companyHome/get-intro', /\/rest\/companyHome\/get$/].map((fails) => ({
    name: `the company introduction, ${typeof fails === 'string' ? 'its text' : 'the company'} failing`,
    page: CompanyIntro,
    fails,
    answers: { '/rest/companyHome/get-intro': ok('专注招聘十年'), '/rest/companyHome/get': ok({ id: 2001, fullName: '蓝川网络' }) },
    shows: '专注招聘十年',
  })),
  ...(
    [
      ['the account page, its number', AccountInfoView, '/get-mobile', '138****8002'],
      ['the account page, its password check', AccountInfoView, '/check-userInitPassword', '去修改'],
      ['the phone page', ChangePhoneView, '/get-mobile', '13800138002'],
      ['the password page', SetPasswordView, '/check-userInitPassword', '完成'],
    ] as const
  ).map(([name, page, fails, shows]) => ({
    name,
    page,
    props: { side: jobAccount },
    query: { type: 'change' },
    fails,
    answers: { '/get-mobile': ok('13800138002'), '/check-userInitPassword': ok(null) },
    shows,
    codeIsAnswer: fails === '/check-userInitPassword',
  })),
  {
    name: 'the handover',
    page: Handover,
    query: { userId: '3009', companyId: '2001', type: 'handover' },
    fails: '/get-all-bindingUser',
    answers: { '/get-all-bindingUser': ok([{ id: 1, userId: 3002, realName: '张伟', manager: 0, status: 1 }]) },
    shows: '张伟',
  },
  { name: 'the company album', page: Album, fails: '/companyPhoto/get-by-companyId', answers: { '/companyPhoto/get-by-companyId': ok([{ id: 1, photoUrl: '/a.png' }]) }, shows: '1/20' },
  ...(['true', 'false'] as const).map((isEdit) => ({
    name: `the company form, ${isEdit === 'true' ? 'creating' : 'binding'}`,
    page: CreateCompany,
    query: { isEdit },
    fails: '/pc/create-company/get',
    answers: { '/pc/create-company/get': ok({ fullName: '蓝川网络', creditCode: '91310000MA1FL0001X' }) },
    shows: isEdit === 'true' ? '91310000MA1FL0001X' : '蓝川网络',
    form: isEdit === 'true',
  })),
  { name: 'the business card', page: BusinessCard, fails: '/business-card/get', answers: { '/business-card/get': ok({ realName: '张伟', email: 'zw@example.com' }) }, shows: '张伟', form: true },
  { name: 'the offer letter', page: Offer, fails: '/companyUser/get-statistic', answers: { '/companyUser/get-statistic': ok({ fullName: '蓝川网络' }) }, shows: '蓝川网络' },
  { name: "the wizard's basic information", page: BasicStep, fails: '/userInfo/get', answers: { '/userInfo/get': ok({ realName: '李雷', completeResume: 0 }) }, shows: '李雷', form: true },
  { name: "the wizard's education", page: StudyStep, fails: '/userEduExperience/query', answers: { '/userEduExperience/query': ok({ id: 8301, schoolName: '厦门大学' }) }, shows: '厦门大学' },
  { name: "the wizard's work", page: WorkStep, fails: '/get/last/step', answers: { '/get/last/step': ok({ id: 4, companyName: '蓝川网络' }) }, shows: '蓝川网络' },
  { name: 'the work-content sample', page: JobContent, fails: '/userWorkExperience/reference', answers: { '/userWorkExperience/reference': ok({ positionName: '前端开发', content: '负责支付页面' }) }, shows: '负责支付页面' },
  {
    name: 'the keyword picker',
    page: PickerHost,
    query: { type: 'workSkillTag', positionTypeId: '10201' },
    fails: '/positionKeyword/list/10201',
    answers: { '/positionKeyword/list/': ok([{ id: 1, title: '技能', contentList: [{ id: 11, title: 'Vue' }] }]) },
    shows: 'Vue',
  },
]

// Every test opens a page on the same stack, so entries left by the previous test have to go
// first.
beforeEach(() => resetStack())

/** Mounts `page` once its page has loaded, so a part that asks at once asks the test's backend. */
const onLoad = (page: Component, props: Record<string, unknown> = {}) =>
  defineComponent({
    setup() {
      // Starts closed, so the first render mounts nothing and the part cannot send its request
      // before the page's load.
      const open = ref(false)
      // Registered during setup, because the hook has to be in place before the page's load is
      // raised.
      onPageLoad(() => {
        open.value = true
      })
      // Reads `open` inside the render function, so the flip renders again and mounts the part;
      // its props are the row's own.
      return () => (open.value ? h(page, props) : null)
    },
  })

// Every case runs one sequence on one mounted page: open with the request failing, check that the
// failure is shown and nothing else is offered, let the backend recover, click retry, then check
// that the data is there and the failure text is gone.
describe('a page whose record failed to load', () => {
  // Crosses each row with the faults: four tests for an ordinary row, three for one with
  // `codeIsAnswer`. The slice relies on the order of LOAD_FAULTS, whose first three entries must
  // be the transport faults and whose fourth is the refusing code. Putting a new fault in front
  // would change what those rows are tested with.
  it.each(PAGES.flatMap((p) => LOAD_FAULTS.slice(0, p.codeIsAnswer ? 3 : 4).map(([fault, answer]) => [`${p.name}, ${fault}`, p, answer] as const)))(
    '%s: says it failed, and the retry brings the data',
    async (_n, p, fault) => {
      // The request handler below reads this flag at each request, so clearing it repairs the
      // backend without mounting the page again.
      let failing = true
      // For '/rest/companyHome/get-intro' both keys of the introduction rows match, and the text
      // wins because it is listed first. A request that no key covers succeeds with null, so a row
      // need not list the side requests of its page.
      const answerOf = (url: string) => Object.entries(p.answers).find(([part]) => url.includes(part))?.[1] ?? ok(null)
      // Both branches wrap the page, since its props are passed through `h`. Only a `part` waits
      // for the load; the others are mounted at once, in time to register their own load hook.
      const view = p.part ? onLoad(p.page, p.props) : defineComponent({ setup: () => () => h(p.page, p.props ?? {}) })
      // The fault is checked before the answers, because the failing URL normally has an answer
      // too. A string matches anywhere in the URL. The pattern ending in `get$` breaks
      // '/rest/companyHome/get' but lets '/rest/companyHome/get-intro' through, which a plain
      // string could not do.
      const r = await renderPage(view, { route: '/test/page', query: p.query ?? {} }, (o) => (failing && (typeof p.fails === 'string' ? o.url.includes(p.fails) : p.fails.test(o.url)) ? fault() : answerOf(o.url)))
      expect(r.wrapper.text()).toContain('加载失败，点击重试')
      // Counts fields whether or not they are disabled: an editor has to leave them out entirely
      // until its entry is there.
      if (p.form) expect(r.wrapper.findAll('input, textarea')).toHaveLength(0)
      // nothing that needs the record is offered: no save, no send, no upload
      expect(r.wrapper.findAll('.van-button:not([disabled]), [aria-label="添加照片"]').map((b) => b.text())).toEqual([])
      // Without this check the last assertions could pass on text that was there all along.
      // Disabled buttons count as text too, so the password page may not show 完成 even greyed out.
      expect(r.wrapper.text()).not.toContain(p.shows)
      // From here on the same URL gets its entry in `answers`; the page learns of it only by
      // asking again.
      failing = false
      // Pages show the failure either as a block or inline, and the first match is clicked. If
      // neither class is present, `trigger` throws and the test fails here.
      await r.wrapper.find('.load-failed, .load-failed-inline').trigger('click')
      // Awaiting the click covers just the next render; the repeated request settles in later
      // promise callbacks, which this lets run.
      await flushPromises()
      // what the page shows: its text and what its fields hold
      const seen = () => [r.wrapper.text(), ...r.wrapper.findAll('input, textarea').map((f) => (f.element as HTMLInputElement).value)].join(' ')
      // `seen` is a function so that each call reads the page afresh. In a form the loaded value
      // sits in a field's `value`, which `text()` leaves out: the work editor's 蓝川网络 is found that
      // way.
      expect(seen()).toContain(p.shows)
      // Looks for the shorter wording, so a leftover failure message is caught even if it lacks
      // the retry hint.
      expect(seen()).not.toContain('加载失败')
    },
  )
})
