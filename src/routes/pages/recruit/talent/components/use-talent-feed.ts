// The recruiter's talent feed: own positions as tabs, 推荐/最新, the stored keyword and screening
// picks of the feed, twenty résumés a page.
import { textOf } from '@/utils/text'
import { computed, reactive, ref } from 'vue'
import { RestPositionGetCompanyInfoById } from '@/api/company/position'
import { RestCompanyUserTrackSave } from '@/api/company/companyUserTrack'
import { RestUserResumeSearch } from '@/api/company/userResume'
import type { Id, PositionBrief, TalentRow, TalentSearchParams } from '@/api/company/types'
import { useListPage } from '@/composables/use-list-page'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { appEvents } from '@/platform/events'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { openPage, pageUrl } from '@/platform/navigation'
import { clearStorage } from '@/platform/storage'
import { revokeObjectUrls } from '@/platform/page-files'
import { useStore } from '@/store'
import { setTalentPositionId } from '@/utils/chat'
import { clearStorageParams, getKeywordContentId, getScreenIds, getScreenParams, setKeywordContentId, type ScreenPick } from '@/utils/recruit/screen'

/**
 * Sent as sortUpdateTime: 1 for 'latest', 0 for 'recommend'.
 */
export type TalentSort = 'recommend' | 'latest'

/** The talent search's filter fields beside paging, as the feed and the search send them. */
export interface TalentSearchFields {
  cityCode: null
  keywordContentId: Id[]
  educationIds: Id[]
  /**
   * In thousands: 10-20K gives 10 and 20. A range open at the top, above 50K, has start 50 and end
   * null, while null in both means no salary filter.
   */
  startSalary: number | null
  endSalary: number | null
  experienceIds: Id[]
  positionWantedDictionaryIds: Id[]
}

/**
 * A function and not a shared constant, so each caller gets its own arrays to put into reactive
 * state.
 */
export const talentSearchFields = (): TalentSearchFields => ({
  cityCode: null,
  keywordContentId: [],
  educationIds: [],
  startSalary: null,
  endSalary: null,
  experienceIds: [],
  positionWantedDictionaryIds: [],
})

/**
 * Partial because fields may be left out, as the feed does with the position type when there is
 * none.
 */
export type TalentSearchBody = Partial<TalentSearchParams>

/** The résumé detail of a talent row; `activePositionTypeId` only from the feed. */
export function talentDetailUrl(row: TalentRow, activePositionTypeId?: Id | null) {
  const query: Record<string, string> = { userId: textOf(row.userId), positionTypeId: textOf(row.positionTypeId), userExpectedPositionId: textOf(row.userExpectedPositionId) }
  // Tests for undefined, not null: the feed passes null when it has no active position and still
  // gets the parameter, while the search passes nothing and gets none.
  if (activePositionTypeId !== undefined) query.activePositionTypeId = textOf(activePositionTypeId)
  return pageUrl('/pageMine/resume/userDetail', query)
}

/**
 * Load clears the stored picks and, when logged in, fetches the positions; each show copies the
 * stored picks into the fields and searches. On opening, both run, so a search without a position
 * type may go out before the one for the first position.
 */
export function useTalentFeed() {
  const store = useStore()
  const searchFields = reactive({ ...talentSearchFields(), latitude: null, longitude: null, sortUpdateTime: 0 })
  const positionTypeId = ref<Id | ''>('')
  const list = useListPage<TalentRow, TalentSearchBody>({
    api: RestUserResumeSearch,
    // Builds the body from the current state for a page. An empty position type is left out of the
    // body altogether, not sent as a blank.
    searchParams: (meta) => ({
      pageNo: meta.pageNo,
      pageSize: meta.pageSize,
      ...searchFields,
      ...(positionTypeId.value !== '' ? { positionTypeId: positionTypeId.value } : {}),
    }),
  })

  const expectList = ref<PositionBrief[]>([])
  // Holds the id of the active position itself, such as 5001, while positionTypeId holds that
  // position's type, such as 10201. The first goes to the view record and the résumé link, the
  // second to the search.
  const activePositionTypeId = ref<Id | null>(null)
  const activeText = ref<TalentSort>('recommend')
  // Kept only to light up the screening button; the filter values are in searchFields.
  const screenIds = ref<ScreenPick[]>([])
  const keywordActive = computed(() => searchFields.keywordContentId.length > 0)
  const screenActive = computed(() => screenIds.value.length > 0)
  const isLogin = computed(() => store.isLogin === true)
  // Stays true until load has run, so a show before that does not search with picks that are about
  // to be cleared.
  let isInit = true

  const setDataList = () => list.initDataList()

  function searchDataList(): Promise<void> {
    searchFields.keywordContentId = (getKeywordContentId() || []).map((pick) => pick.id)
    const params = getScreenParams()
    // With no stored parameters the fields keep their present values.
    if (params) Object.assign(searchFields, params)
    screenIds.value = getScreenIds() || []
    return setDataList()
  }

  // A rejected request is logged and ends here, without a new search. An answer with another code
  // than 200 still searches, with the position state as it was.
  async function initDataList(): Promise<void> {
    let answer: Awaited<ReturnType<typeof RestPositionGetCompanyInfoById>>
    try {
      answer = await RestPositionGetCompanyInfoById()
    } catch (error) {
      console.error('加载职位失败', error)
      return
    }
    if (answer.code !== 200) {
      await setDataList()
      return
    }
    expectList.value = answer.data ?? []
    // Undefined for a recruiter without positions; the lines below then store null and blanks,
    // which also wipes a position id left from earlier.
    const first = expectList.value[0]
    activePositionTypeId.value = first?.id ?? null
    positionTypeId.value = first?.positionTypeId ?? ''
    setTalentPositionId(first?.id ?? '')
    await setDataList()
  }

  // Switches the tab: keywords are dropped, screening picks stay, and the list starts over for the
  // new position type.
  function changeExpect(row: PositionBrief): Promise<void> {
    positionTypeId.value = row.positionTypeId ?? ''
    activePositionTypeId.value = row.id
    // keywords belong to a position type
    setKeywordContentId([])
    // The stored picks and this field must both be emptied: the field is what the reload sends
    // now, the store is what the next show reads back.
    searchFields.keywordContentId = []
    if (textOf(row.positionTypeId) !== '') setTalentPositionId(row.id)
    return list.reload()
  }

  function getSearch(sort: TalentSort): Promise<void> {
    activeText.value = sort
    searchFields.sortUpdateTime = sort === 'latest' ? 1 : 0
    return list.reload()
  }

  function linkTo(row: TalentRow) {
    if (isLogin.value && activePositionTypeId.value !== null) {
      // Not awaited, and a failure is only logged, so a slow or failed record does not hold up the
      // résumé page.
      RestCompanyUserTrackSave({ positionId: activePositionTypeId.value, userId: row.userId, userExpectedPositionId: row.userExpectedPositionId }).catch((error: unknown) =>
        console.error('保存查看记录失败', error),
      )
    }
    void openPage(talentDetailUrl(row, activePositionTypeId.value))
  }

  // The login status is turned off first, which makes later shows skip the search; the tabs, rows,
  // page files and storage are emptied after it.
  function handleLogout() {
    store.setLoginStatus(false)
    store.setAccessToken('')
    expectList.value = []
    list.dataList.value = []
    revokeObjectUrls()
    clearStorage()
  }

  // The stored picks are cleared here, before the first show reads them, so each newly loaded feed
  // starts unfiltered.
  onPageLoad(() => {
    appEvents.on(EMIT_AFTER_LOGOUT, handleLogout)
    isInit = false
    clearStorageParams()
    if (isLogin.value) void initDataList()
  })

  onPageShow(() => {
    if (isLogin.value && !isInit) void searchDataList()
  })

  return {
    searchFields,
    list,
    meta: list.meta,
    dataList: list.dataList,
    isLoading: list.isLoading,
    handleLoadMore: list.handleLoadMore,
    expectList,
    activePositionTypeId,
    positionTypeId,
    activeText,
    screenIds,
    keywordActive,
    screenActive,
    isLogin,
    changeExpect,
    getSearch,
    linkTo,
    handleLogout,
  }
}
