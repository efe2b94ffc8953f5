// Every page of the app, in order; the first is the entry page the container opens at every start.
// Relative, as the build config reads this file without the "@" alias.
import { BRAND_COLOR, PAGE_COLOR } from '../styles/tokens.ts'

/**
 * The first four styles have colours in `barColors`; 'own' and 'none' have none and come back as
 * null there. A new member also needs a case in that switch, because its default branch would
 * otherwise answer null without a type error.
 */
export type BarStyle = 'default' | 'white' | 'blue' | 'dark' | 'own' | 'none'

/**
 * Only `title` and `bar` are required. The optional fields are left out of an entry that does not
 * need them, so code that walks `routes` directly has to test for a key with `in` before reading
 * it, while a value typed as `WindowStyle` can be read at once.
 */
export interface WindowStyle {
  /** Text of the navigation bar; empty where the page sets it at run time or draws its own bar. */
  title: string
  /**
   * Decides which other fields count: `barColor` and `textColor` are read for 'dark' alone and
   * have no effect on the colours of another style. With 'own' or 'none' the title must be empty,
   * which the registry test checks.
   */
  bar: BarStyle
  /** Bar colour and text colour of the dark bars. */
  barColor?: string
  /**
   * Only 'black' gives black text; 'white' and a missing value both give white.
   */
  textColor?: 'white' | 'black'
  /**
   * Colour of the window, not of the navigation bar: `barColors` does not look at it. The update
   * page sets it to 'transparent' and is the one entry that uses it.
   */
  background?: string
  /**
   * The single permitted value switches the bounce off, so a page that keeps it leaves the field
   * out. The registry test lists the pages that set it, in table order, and has to follow any
   * change.
   */
  bounce?: 'none'
  /**
   * Set to false by the update page alone; the other entries leave it out.
   */
  scroll?: boolean
  /**
   * Both parts are required once the field is present. The update page asks for a 'fade-in' with
   * duration 200, and the registry test expects exactly these values.
   */
  animation?: { type: 'fade-in'; duration: number }
}

/**
 * Flags for the few pages that need special treatment; an entry without any of them has no `meta`
 * at all. Leave a flag out rather than writing false: the registry test picks its pages by the
 * presence of `isQuit` and `native`, so `native: false` would still be counted as a native page.
 */
export interface RouteMeta {
  /** The system back action here leaves the app. */
  isQuit?: boolean
  /** Rendered natively by the container; an ordinary page on the web. */
  native?: boolean
  /** A shared link may start the app here, with the link's query. */
  landing?: boolean
}

/**
 * The widened shape of one table entry, as `findRoute` hands it out: here `path` is a plain string
 * and `meta` may be undefined, whereas the entries of `routes` keep their exact literal types.
 */
export interface RouteRecord {
  /**
   * Starts with a slash, carries no query and is unique in the table. The page stack reports the
   * same route without the slash, so comparing the two means adding or removing it.
   */
  path: string
  window: WindowStyle
  meta?: RouteMeta
}

/**
 * `as const` keeps each path as a literal type, from which `RoutePath` is built, and `satisfies`
 * checks every entry against `RouteRecord` without widening it. Annotating the constant as
 * `RouteRecord[]` instead would turn `RoutePath` into plain string, and a mistyped path would then
 * compile. The position of the first entry matters, because `ENTRY_PAGE` is read from it; a page
 * added at the front would become the start page of a logged-out user.
 */
export const routes = [
  { path: '/pages/changeRole/changeRole', window: { title: '', bar: 'default' }, meta: { isQuit: true } },
  { path: '/pages/index/index', window: { title: 'Velmora', bar: 'blue' } },
  { path: '/pages/recruit/talent/talent', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/news', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/mine', window: { title: '', bar: 'own' } },
  { path: '/pages/propagandaMeeting/index', window: { title: '宣讲会', bar: 'white', bounce: 'none' } },
  { path: '/pages/propagandaMeeting/my', window: { title: '我的宣讲会', bar: 'white', bounce: 'none' } },
  { path: '/pages/propagandaMeeting/onLineDetail', window: { title: '宣讲会详情', bar: 'white', bounce: 'none' } },
  { path: '/pages/propagandaMeeting/offlineDetail', window: { title: '宣讲会详情', bar: 'white', bounce: 'none' } },
  { path: '/pages/propagandaMeeting/webview', window: { title: '官网', bar: 'white' } },
  { path: '/pages/index/interview', window: { title: '', bar: 'white' } },
  { path: '/pages/index/search', window: { title: 'Velmora', bar: 'blue' } },
  { path: '/pages/news', window: { title: '消息', bar: 'blue' } },
  { path: '/pages/mine', window: { title: '', bar: 'own' } },
  { path: '/appUpdatePage', window: { title: '', bar: 'none', background: 'transparent', scroll: false, animation: { type: 'fade-in', duration: 200 } } },
  { path: '/pages/position/position', window: { title: '筛选', bar: 'white' } },
  { path: '/pages/position/keyword', window: { title: '关键词', bar: 'white' } },
  { path: '/pages/position/positionDetail', window: { title: '职位详情', bar: 'white' }, meta: { native: true } },
  { path: '/pages/position/positionMap', window: { title: '公司地址', bar: 'white' } },
  { path: '/pages/position/companyDetail', window: { title: '', bar: 'dark', barColor: '#343740', textColor: 'white', bounce: 'none' } },
  { path: '/pages/position/companyUser', window: { title: '', bar: 'white' } },
  { path: '/pages/position/company', window: { title: '', bar: 'dark', barColor: '#484848', textColor: 'black' } },
  { path: '/pages/position/seekingPosition', window: { title: '', bar: 'white' } },
  { path: '/pages/position/positionList', window: { title: '', bar: 'white' } },
  { path: '/pages/position/positionQuery', window: { title: '职位搜索', bar: 'white' } },
  { path: '/pages/home/changeRole/changeRole', window: { title: '', bar: 'default' } },
  { path: '/pages/home/agreement/agreement', window: { title: '', bar: 'white' } },
  { path: '/pages/home/search/search', window: { title: '', bar: 'own' } },
  { path: '/pageExamine/examinePosition', window: { title: '', bar: 'own' } },
  { path: '/pageExamine/examineCompany', window: { title: '', bar: 'own' } },
  { path: '/pageNews/chat', window: { title: '', bar: 'own' } },
  { path: '/pageNews/employment', window: { title: 'Velmora', bar: 'blue' } },
  { path: '/pageNews/screening', window: { title: '筛选', bar: 'default' } },
  { path: '/pageNews/jobUser', window: { title: '', bar: 'white' } },
  { path: '/pageNews/changePosition', window: { title: '', bar: 'own' } },
  { path: '/pageNews/notice/noticeList', window: { title: '系统通知', bar: 'blue' } },
  { path: '/pageNews/notice/detail', window: { title: '', bar: 'white' } },
  { path: '/pageNews/words/wordsContent', window: { title: '添加常用语', bar: 'white' } },
  { path: '/pageNews/words/commonWords', window: { title: '管理常用语', bar: 'white' } },
  { path: '/pageNews/offer', window: { title: '', bar: 'own' } },
  { path: '/pageMine/userInfo/userInfo', window: { title: '个人主页', bar: 'white' } },
  { path: '/pageMine/userInfo/userBaseInfo', window: { title: '', bar: 'own' } },
  { path: '/pageMine/userInfo/changeName', window: { title: '', bar: 'white' } },
  { path: '/pageMine/userInfo/changeEmail', window: { title: '', bar: 'white' } },
  { path: '/pageMine/userInfo/changePhone', window: { title: '修改手机号', bar: 'white' } },
  { path: '/pageMine/resume/contactList', window: { title: '沟通过', bar: 'blue' } },
  { path: '/pageMine/resume/interviewList', window: { title: '面试管理', bar: 'blue' } },
  { path: '/pageMine/resume/interview/interviewDetail', window: { title: '', bar: 'white' } },
  { path: '/pageMine/resume/interview/editInterview', window: { title: '', bar: 'white' } },
  { path: '/pageMine/resume/interview/positionCategory', window: { title: '', bar: 'own' } },
  { path: '/pageMine/resume/collectionList', window: { title: '收藏', bar: 'blue' } },
  { path: '/pageMine/resume/sendList', window: { title: '投递简历', bar: 'blue' } },
  { path: '/pageMine/resume/userDetail', window: { title: '', bar: 'white' } },
  { path: '/pageMine/positionManage/positionList', window: { title: '', bar: 'own' } },
  { path: '/pageMine/positionManage/positionDetail', window: { title: '', bar: 'white' }, meta: { native: true } },
  { path: '/pageMine/positionManage/create/createPosition', window: { title: '', bar: 'own' } },
  { path: '/pageMine/positionManage/create/editPosition', window: { title: '', bar: 'own' } },
  { path: '/pageMine/positionManage/create/positionName', window: { title: '', bar: 'own' } },
  { path: '/pageMine/positionManage/create/positionCategory', window: { title: '', bar: 'own' } },
  { path: '/pageMine/positionManage/create/keyword', window: { title: '', bar: 'white' } },
  { path: '/pageMine/positionManage/create/introduction', window: { title: '', bar: 'white' } },
  { path: '/pageMine/positionManage/create/address', window: { title: '', bar: 'own' } },
  { path: '/pageMine/customerService/customerService', window: { title: '', bar: 'own' } },
  { path: '/pageMine/helpAndFeedback/helpAndFeedback', window: { title: '帮助与反馈', bar: 'white' } },
  { path: '/pageMine/helpAndFeedback/questionDetail', window: { title: '问题详情', bar: 'white' } },
  { path: '/pageMine/helpAndFeedback/feedbackDetail', window: { title: '反馈内容', bar: 'white' } },
  { path: '/pageMine/helpAndFeedback/editFeedback', window: { title: '反馈与建议', bar: 'white' } },
  { path: '/pageMine/helpAndFeedback/myFeedback', window: { title: '我的反馈', bar: 'white' } },
  { path: '/pageMine/findWork/findWork', window: { title: '', bar: 'own' } },
  { path: '/pageMine/findWork/editInfo', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/login/loginBySmsPwd', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/login/setNewPassword', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/login/loginBySmsCode', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/setting/setting', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/setting/account/account', window: { title: '账号与绑定', bar: 'white' } },
  { path: '/pages/recruit/setting/account/password', window: { title: '设置密码', bar: 'white' } },
  { path: '/pages/recruit/setting/noteSetting', window: { title: '通知与提醒', bar: 'white' } },
  { path: '/pages/recruit/setting/greet', window: { title: '打招呼语', bar: 'white' } },
  { path: '/pages/recruit/home/changeRole/changeRole', window: { title: '', bar: 'default' } },
  { path: '/pages/recruit/home/agreement/agreement', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/home/search/search', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/signIn/signIn', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/signIn/integralRules', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/signIn/integralDetail', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/enterpriseManage', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/company/editCompany', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/company/workTime', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/enterpriseManage/company/benefits', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/enterpriseManage/company/address', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/company/album', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/enterpriseManage/company/product/productList', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/company/product/edit', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/company/introduction', window: { title: '', bar: 'white' } },
  { path: '/pages/recruit/enterpriseManage/company/previewCompany', window: { title: '', bar: 'dark', barColor: '#434446', textColor: 'white' } },
  { path: '/pages/recruit/enterpriseManage/company/createCompany', window: { title: '', bar: 'own' } },
  { path: '/pages/recruit/enterpriseManage/company/common', window: { title: '所属行业', bar: 'white' } },
  { path: '/pages/recruit/enterpriseManage/colleague/colleagueList', window: { title: '我的同事', bar: 'blue' } },
  { path: '/pages/recruit/enterpriseManage/colleague/handover', window: { title: '交接', bar: 'blue' } },
  { path: '/pages/recruit/enterpriseManage/colleague/invite', window: { title: '', bar: 'own' }, meta: { landing: true } },
  { path: '/pages/recruit/search/keyword', window: { title: '关键词', bar: 'default' } },
  { path: '/pages/recruit/search/screening', window: { title: '筛选', bar: 'default' } },
  { path: '/pages/recruit/search/searchTalent', window: { title: '搜索', bar: 'white' } },
  { path: '/jobNews/words/commonWords', window: { title: '管理常用语', bar: 'blue' } },
  { path: '/jobNews/words/wordsContent', window: { title: '添加常用语', bar: 'blue' } },
  { path: '/jobNews/chat', window: { title: '', bar: 'own' } },
  { path: '/jobNews/offer', window: { title: '', bar: 'own' } },
  { path: '/jobNews/chatList', window: { title: '', bar: 'own' } },
  { path: '/jobNews/interview', window: { title: '面试详情', bar: 'white' } },
  { path: '/jobNews/notice/noticeList', window: { title: '系统通知', bar: 'blue' } },
  { path: '/jobNews/notice/detail', window: { title: '', bar: 'white' } },
  { path: '/pages/login/loginBySmsPwd', window: { title: '', bar: 'own' } },
  { path: '/pages/login/setNewPassword', window: { title: '忘记密码', bar: 'white' } },
  { path: '/pages/login/loginBySmsCode', window: { title: '', bar: 'own' } },
  { path: '/jobMine/setting/setting', window: { title: '设置', bar: 'white' } },
  { path: '/jobMine/setting/noteSetting', window: { title: '通知与提醒', bar: 'white' } },
  { path: '/jobMine/setting/accountInfo', window: { title: '账号与绑定', bar: 'white' } },
  { path: '/jobMine/setting/changePhone', window: { title: '修改手机号', bar: 'white' } },
  { path: '/jobMine/setting/setPassword', window: { title: '设置密码', bar: 'white' } },
  { path: '/jobMine/setting/privacySetting', window: { title: '隐私设置', bar: 'white' } },
  { path: '/jobMine/setting/privacySettingCompany', window: { title: '屏蔽公司', bar: 'white' } },
  { path: '/jobMine/setting/privacySettingSearch', window: { title: '屏蔽公司', bar: 'white' } },
  { path: '/jobMine/setting/greet', window: { title: '打招呼语', bar: 'white' } },
  { path: '/jobMine/footmark', window: { title: '我的足迹', bar: 'blue' } },
  { path: '/jobMine/interview', window: { title: '我的面试', bar: 'blue' } },
  { path: '/jobMine/interviewInfo', window: { title: '面试详情', bar: 'white' } },
  { path: '/jobMine/setting/fileManage', window: { title: '管理附件简历', bar: 'white' } },
  { path: '/jobMine/info/onlineInfo', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/previewInfo', window: { title: '预览', bar: 'white' } },
  { path: '/jobMine/info/project/projectInfo', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/project/projectContent', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/professional/professionalInfo', window: { title: '专业技能', bar: 'white' } },
  { path: '/jobMine/info/expect/mainExpectInfo', window: { title: '求职期望', bar: 'white' } },
  { path: '/jobMine/info/expect/findExpectInfo', window: { title: '添加求职期望', bar: 'white' } },
  { path: '/jobMine/info/jobContent', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/credential/certificateInfo', window: { title: '资格证书', bar: 'white' } },
  { path: '/jobMine/info/expectInfo', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/personal/jobContent', window: { title: '添加我的优势', bar: 'white' } },
  { path: '/jobMine/info/work/workInfo', window: { title: '添加工作经历', bar: 'white' } },
  { path: '/jobMine/info/workInfo', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/common', window: { title: '', bar: 'white' } },
  { path: '/jobMine/info/studyInfo', window: { title: '', bar: 'own' } },
  { path: '/jobMine/info/study/studyInfo', window: { title: '教育经历', bar: 'white' } },
  { path: '/jobMine/info/basicInfo', window: { title: '', bar: 'own' } },
  { path: '/jobMine/personInfo/personInfo', window: { title: '个人信息', bar: 'white' } },
  { path: '/jobMine/helpBack/index', window: { title: '帮助与反馈', bar: 'white' } },
  { path: '/jobMine/helpBack/myBack', window: { title: '我的反馈', bar: 'white' } },
  { path: '/jobMine/helpBack/backContent', window: { title: '我的反馈内容', bar: 'white' } },
  { path: '/jobMine/helpBack/wantBack', window: { title: '反馈与建议', bar: 'white' } },
  { path: '/jobMine/helpBack/report', window: { title: '举报', bar: 'white' } },
  { path: '/jobMine/helpBack/problemDetail', window: { title: '问题详情', bar: 'white' } },
  { path: '/pages/signIn/pages/signIn', window: { title: '', bar: 'own' } },
  { path: '/pages/signIn/pages/integralDetail', window: { title: '', bar: 'own' } },
  { path: '/pages/signIn/pages/integralRules', window: { title: '', bar: 'white' } },
] as const satisfies readonly RouteRecord[]

/**
 * The union of all paths in the table, so it grows and shrinks with the entries. Removing or
 * renaming a page turns each typed use of its old path into a compile error. `RouteUrl` adds the
 * query form, as in '/pages/recruit/enterpriseManage/colleague/invite?userId=1&companyId=2'; the
 * part after the question mark may be any string, so the names of the parameters are not checked.
 */
export type RoutePath = (typeof routes)[number]['path']
/** A route with an optional query string. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * Taken by position, not by the `isQuit` flag, so the two have to stay on the same entry; the
 * registry test checks both. `launch` relaunches this page for a logged-out user unless the start
 * named another one.
 */
export const ENTRY_PAGE: RoutePath = routes[0].path

/**
 * Built once when the module loads, so a lookup does not walk the table. A Map keeps the last
 * value of a repeated key, so a duplicate path would silently hide the earlier entry. The explicit
 * type arguments widen the key to string, which lets `findRoute` take a path that is not known at
 * compile time, and the value to `RouteRecord`, which makes the optional fields readable.
 */
const byPath = new Map<string, RouteRecord>(routes.map((r) => [r.path, r]))

/**
 * Matches the whole path exactly, leading slash included. '/pages/mine' is found, while
 * 'pages/mine' and '/pages/mine?tab=1' give undefined, so a caller holding a URL must cut off the
 * query first. The result is the table's own record, not a copy, and must not be changed.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

/** The navigation bar colours of each bar style. */
export function barColors(w: WindowStyle): { background: string; color: string } | null {
  // Depends on the style alone, except for 'dark', which also reads two fields of the window.
  // Titles play no part, so a page with an empty title still gets its colours.
  switch (w.bar) {
    case 'default':
      // The same pairing as `globalStyle` in the app configuration: the page colour behind black
      // text, so the bar blends into the page below it.
      return { background: PAGE_COLOR, color: '#000000' }
    case 'white':
      return { background: '#FFFFFF', color: '#000000' }
    case 'blue':
      // The background follows the brand token, but the white text is fixed here; a light brand
      // colour would need another text colour as well.
      return { background: BRAND_COLOR, color: '#FFFFFF' }
    case 'dark':
      // Each field falls back on its own: a 'dark' entry that sets neither gets white text on
      // '#343740'. '/pages/position/company' sets '#484848' and 'black', which gives black text on
      // that grey. `??` replaces only a missing `barColor`, so an empty string would be passed on
      // as the background.
      return { background: w.barColor ?? '#343740', color: w.textColor === 'black' ? '#000000' : '#FFFFFF' }
    // Reached by 'own' and 'none', where there is no standard bar to colour. Null is a regular
    // answer here, so callers have to check for it before reading `background` or `color`.
    default:
      return null
  }
}
