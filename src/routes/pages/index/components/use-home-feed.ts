// The job seeker's home feed: expectation tabs, 推荐/附近, the stored keyword and screening picks, ten a page.
import { computed, reactive, ref } from 'vue'
import { RestPositionListUserExpected, RestPositionSearch, type ExpectedPositionTab, type PositionSearchParams } from '@/api/job/position'
import { RestUserTrackSave } from '@/api/job/userTrack'
import type { Id, WorkData } from '@/api/types'
import { useListPage } from '@/composables/use-list-page'
import { latestOnly } from '@/composables/latest-only'
import { noRows } from '@/composables/no-rows'
import { EMIT_AFTER_LOGOUT } from '@/constants'
import { appEvents } from '@/platform/events'
import { onPageLoad, onPageShow } from '@/platform/lifecycle'
import { showToast } from '@/platform/feedback'
import { clearStorage, getStorageAsync } from '@/platform/storage'
import { revokeObjectUrls } from '@/platform/page-files'
import { useStore } from '@/store'
import { setChatPositionTypeId, setUserExpectedPositionId } from '@/utils/chat'
import { defaultScreenParams, getKeywordParams, getScreenIds, getScreenParams, setKeywordParams, setScreenIds, setScreenParams } from '@/utils/job/screen'
import { getLocation } from '@/utils/location'
import { getUserId } from '@/utils/storage'

/**
 * Runs the home page's job list: it holds the search fields, the expectation tabs and the 推荐/附近
 * choice, and turns them into paged requests. The first show clears the stored picks and searches;
 * when logged in it loads the tabs first. Later shows of a logged-in user refetch the tabs,
 * reapply the stored picks and search from page 1. First-page searches go through
 * searchExpectList, which lets only the latest one decide on the fallback or the toast. Callers
 * must change searchData before searching, since each request copies its fields at that moment.
 */
export const FEED_PAGE_SIZE = 10
export const NO_MATCH_TOAST = '没有符合筛选条件的结果'

export type FeedTab = 'recommend' | 'nearby'

/** What the feed posts besides the paging fields. */
export type SearchData = Required<
  Pick<
    PositionSearchParams,
    | 'userId'
    | 'cityCode'
    | 'developmentStageIds'
    | 'educationIds'
    | 'endSalary'
    | 'experienceIds'
    | 'industryIds'
    | 'keywordIds'
    | 'scopeIds'
    | 'searchKeyWord'
    | 'startSalary'
    | 'positionTypeName'
    | 'searchType'
    | 'longitude'
    | 'latitude'
    | 'type'
    | 'jobType'
  >
>

/** Empties the feed's picks and the chat's expectation, as a newly built feed starts without them. */
export function clearStorageParams(): void {
  // Runs before initDataList on the first show, which then writes the first expectation back for
  // the chat. In the other order the chat would lose its expectation.
  setKeywordParams('')
  setScreenIds([])
  setScreenParams(defaultScreenParams())
  setChatPositionTypeId('')
  setUserExpectedPositionId('')
}

export function useHomeFeed() {
  const store = useStore()
  const searchData = reactive<SearchData>({
    userId: getUserId() || 0,
    cityCode: '',
    developmentStageIds: [],
    educationIds: [],
    endSalary: null,
    experienceIds: [],
    industryIds: [],
    keywordIds: [],
    scopeIds: [],
    searchKeyWord: '',
    startSalary: null,
    positionTypeName: '',
    searchType: 1,
    longitude: '',
    latitude: '',
    type: '1',
    jobType: '',
  })

  // Marks whether the latest first-page request got an answer at all (a rejected one changes nothing).
  let lastCall = { answered: false }
  // Every request gets its own marker object, so a slow older answer marks only its own call and
  // cannot make a newer, rejected one look answered.
  const search = (params: PositionSearchParams) => {
    const call = { answered: false }
    lastCall = call
    return RestPositionSearch(params).then((answer) => {
      call.answered = true
      return answer
    })
  }
  const list = useListPage<WorkData, PositionSearchParams>({
    api: search,
    // The spread copies the fields as they are when a page is asked for, so a load more carries
    // the current filters with its own page number.
    searchParams: (meta) => ({ ...searchData, pageNo: meta.pageNo, pageSize: meta.pageSize }),
  })
  list.meta.value.pageSize = FEED_PAGE_SIZE

  const expectList = ref<ExpectedPositionTab[]>([])
  const currId = ref<Id | ''>('')
  const positionTypeId = ref<Id | ''>('')
  const userExpectedPositionId = ref<Id | ''>('')
  const activeText = ref<FeedTab>('recommend')
  const screenIds = ref<Id[]>([])
  const keywordActive = computed(() => searchData.keywordIds.length > 0)
  const screenActive = computed(() => screenIds.value.length > 0)
  // A total of 3 hides the bottom text, 4 shows it.
  const showFooterTip = computed(() => list.meta.value.total > 3)
  const isLogin = computed(() => store.isLogin === true)
  // Two separate flags: isInit lets the one-time reset run on the first show only, while
  // isGetInitData says whether the logged-in set-up has started and goes back to false on logout,
  // so that the next logged-in show loads the tabs anew.
  let isInit = true
  let isGetInitData = false
  let position: { longitude: number; latitude: number } | null = null

  const searches = latestOnly()

  async function searchExpectList(): Promise<void> {
    const current = searches.next()
    const loading = list.initDataList()
    // Must be read before the await: initDataList has just called search, so lastCall is this
    // request's marker. After the await it could belong to another tab's request or a load more.
    const call = lastCall
    await loading
    // A superseded search must not toast or start a fallback, and a rejected one says nothing
    // about whether there are matches.
    if (!current() || !call.answered) return
    const empty = list.dataList.value.length === 0
    // For example, 前端开发工程师 with no rows and no picks searches again with an empty type name. That
    // empty name fails this test on the second round, so the recursion ends there. With picks
    // active the type name stays and the toast below explains the empty list.
    if (searchData.positionTypeName && empty && !keywordActive.value && !screenActive.value) {
      // nothing for the expectation's type: show every type instead, once
      searchData.positionTypeName = ''
      await searchExpectList()
      return
    }
    if (empty && (keywordActive.value || screenActive.value)) showToast(NO_MATCH_TOAST, { icon: 'none', position: 'middle' })
  }

  async function fetchExpectList(): Promise<void> {
    try {
      const answer = await RestPositionListUserExpected()
      // Any other code, like a rejection, keeps the tabs already shown; a null list counts as no
      // tabs.
      if (answer.code === 200) expectList.value = answer.data ?? []
    } catch (error) {
      console.error('加载求职期望失败', error)
    }
  }

  // Changes only the feed's own state. The callers write the chat's copy themselves.
  function chooseExpect(row: ExpectedPositionTab) {
    currId.value = row.id ?? ''
    userExpectedPositionId.value = row.id ?? ''
    positionTypeId.value = row.positionTypeId ?? ''
    searchData.positionTypeName = row.positionTypeName ?? ''
  }

  async function initDataList(): Promise<void> {
    // Set before the first await, so a show that comes while the tabs are still loading takes the
    // refresh path instead of starting this set-up twice.
    isGetInitData = true
    await fetchExpectList()
    const first = expectList.value[0]
    if (first) {
      chooseExpect(first)
      setChatPositionTypeId(first.positionTypeId ?? '')
      setUserExpectedPositionId(first.id ?? '')
    }
    await searchExpectList()
  }

  function searchDataList(): Promise<void> {
    searchData.keywordIds = getKeywordParams() || []
    const params = getScreenParams()
    // Stored screening fields overwrite those of the same name in searchData. The ids read below
    // are not posted; they only decide whether screening counts as active.
    if (params) Object.assign(searchData, params)
    screenIds.value = getScreenIds() || []
    list.meta.value.pageNo = 1
    return searchExpectList()
  }

  function changeExpect(row: ExpectedPositionTab): Promise<void> {
    chooseExpect(row)
    list.meta.value.pageNo = 1
    // Takes the former tab's cards away at once instead of leaving them under the new tab until
    // its answer comes.
    list.dataList.value = []
    const searching = searchExpectList()
    setChatPositionTypeId(row.positionTypeId ?? '')
    setUserExpectedPositionId(row.id ?? '')
    return searching
  }

  // Bumped by every 推荐/附近 tap: a position that arrives after a later tap must not search.
  let sortChoice = 0

  async function getSearch(tab: FeedTab): Promise<void> {
    const choice = ++sortChoice
    activeText.value = tab
    searchData.searchType = tab === 'recommend' ? 1 : 2
    list.dataList.value = []
    if (tab === 'nearby') {
      // Once found, the position is reused for as long as this feed lives. A failure leaves it
      // null, so the next 附近 tap asks again.
      if (!position) {
        try {
          const { longitude, latitude } = await getLocation()
          position = { longitude, latitude }
        } catch (error) {
          console.error('获取定位失败', error)
          if (choice !== sortChoice) return
          // no search; an earlier one still on its way must not fill the list either
          searches.drop()
          // Emptying through initDataList makes this the list's newest load, so an older answer
          // cannot refill it. The real search goes back before the await, because a tap during the
          // wait must not be answered with no rows.
          list.api.value = noRows
          const emptied = list.initDataList()
          list.api.value = search
          await emptied
          return
        }
        // 推荐 was tapped meanwhile: its search stands, the position stays cached
        if (choice !== sortChoice) return
      }
      searchData.longitude = position.longitude
      searchData.latitude = position.latitude
    } else {
      // 推荐 posts no coordinates; without this it would still carry those of an earlier 附近 search.
      searchData.longitude = ''
      searchData.latitude = ''
    }
    list.meta.value.pageNo = 1
    await searchExpectList()
  }

  function handleBeforeLink(row: WorkData) {
    if (!isLogin.value) return
    const companyUserId = row.searchCompanyUserVO?.companyUserId
    // Not awaited, so opening the position never waits for the footprint, and a failed save is
    // only logged.
    RestUserTrackSave({ companyUserId, positionId: row.id }).catch((error: unknown) => console.error('保存足迹失败', error))
  }

  function handleLogout() {
    store.setLoginStatus(false)
    store.setAccessToken('')
    isGetInitData = false
    // The job rows stay on screen; only the tabs and what belongs to the session go. Blanking the
    // type name keeps the former user's expectation out of later searches.
    expectList.value = []
    searchData.positionTypeName = ''
    userExpectedPositionId.value = ''
    revokeObjectUrls()
    clearStorage()
  }

  onPageLoad(() => {
    getStorageAsync<{ cityName?: string }>('selectCity').then(
      (city) => {
        if (city && typeof city.cityName === 'string') searchData.cityCode = city.cityName
      },
      () => {},
    )
    appEvents.on(EMIT_AFTER_LOGOUT, handleLogout)
  })

  onPageShow(() => {
    // Read again on every show, before any search, because the identity can be switched on another
    // page.
    searchData.type = store.identity === 'school' ? '1' : '0'
    if (isInit) {
      // the first show builds the page
      isInit = false
      clearStorageParams()
      if (!isLogin.value) {
        searchData.positionTypeName = ''
        void searchExpectList()
      } else void initDataList()
      return
    }
    if (!isLogin.value) return
    if (!isGetInitData) {
      void initDataList()
      return
    }
    void (async () => {
      await fetchExpectList()
      // The fallback may have blanked the type name, so it is taken again from the refreshed tab
      // with the chosen type id. This has to precede the search below.
      const row = positionTypeId.value !== '' ? expectList.value.find((r) => r.positionTypeId === positionTypeId.value) : undefined
      if (row) searchData.positionTypeName = row.positionTypeName ?? ''
      await searchDataList()
    })()
  })

  return {
    searchData,
    list,
    meta: list.meta,
    workLists: list.dataList,
    isLoading: list.isLoading,
    handleLoadMore: list.handleLoadMore,
    expectList,
    currId,
    positionTypeId,
    userExpectedPositionId,
    activeText,
    screenIds,
    keywordActive,
    screenActive,
    showFooterTip,
    isLogin,
    changeExpect,
    getSearch,
    handleBeforeLink,
    handleLogout,
  }
}
