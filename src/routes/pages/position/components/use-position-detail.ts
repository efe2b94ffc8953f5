// The job seeker's position detail: the position, the collect flag, the expectation guard of the chat,
// share records and the position's place.
import { computed, ref, watch } from 'vue'
import { RestPositionGetById } from '@/api/job/position'
import { RestPositionShareRecordSave } from '@/api/job/positionShareRecord'
import { RestUserPositionCollectSave, RestUserPositionCollectUpdate } from '@/api/job/userPositionCollect'
import { RestUserResumeGet } from '@/api/job/userResume'
import type { Id, Post } from '@/api/types'
import { detailMarker, SHARE_TITLES } from '@/components/position-detail/detail'
import { showToast } from '@/platform/feedback'
import { onPageLoad } from '@/platform/lifecycle'
import { openLocation, pointOf, type MapMarker } from '@/platform/map'
import { openPage, pageUrl } from '@/platform/navigation'
import { onShareContent } from '@/platform/page-share'
import { useStore } from '@/store'
import { getChatPositionTypeId, getUserExpectedPositionId } from '@/utils/chat'
import { getImUserId, getUserId } from '@/utils/storage'
import { recordOf, useRecord } from '@/composables/use-record'

/**
 * Shows the guards' refusals as plain text in the middle of the screen, without an icon.
 */
const middle = (text: string) => showToast(text, { icon: 'none', position: 'middle' })

/**
 * Gives the post's text fields an empty string to show while no record is there. It is a function,
 * so a caller gets an object of its own.
 */
const blankPost = (): Post => ({
  positionName: '',
  street: '',
  experience: '',
  education: '',
  content: '',
  avatarUrl: '',
  realName: '',
  position: '',
  shortName: '',
  fullName: '',
  logoUrl: '',
  developmentStage: '',
  companyScope: '',
  industryName: '',
  address: '',
  cityCode: '',
  areaCode: '',
  businessDistrict: '',
})

/** The chat query of "立即沟通", or the toast of the first guard that fails. */
export function chatRoute(
  post: Post,
  state: { isLogin: boolean; hasExpectation: boolean; imUserId: Id | ''; queryExpectationId: string },
): { toast: string } | { url: ReturnType<typeof pageUrl> } {
  // The order of the guards matters. The résumé is fetched only for a logged-in user, so someone
  // logged out has no expectation either; asking for the login first gives that person the message
  // that helps.
  if (!state.isLogin) return { toast: '登录后方可进入立即沟通页面' }
  if (!state.hasExpectation) return { toast: '请先填写期望职位' }
  // Both ids go through Number because one may come as text and the other as a number: '90003001'
  // and 90003001 count as the same person. An undefined role id becomes NaN, which equals nothing.
  if (Number(state.imUserId) === Number(post.userRoleId)) return { toast: '不可与自己聊天' }
  if (post.userRoleId === undefined || post.userRoleId === null || post.userRoleId === '') console.error('职位详情用户角色id缺失')
  // Keeps the words "undefined" and "null" out of the query. A 0 is kept as '0', which a plain
  // truthiness test would drop.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    url: pageUrl('/jobNews/chat', {
      targetId: text(post.userRoleId),
      positionId: text(post.positionId),
      positionTypeId: text(getChatPositionTypeId()),
      userExpectedPositionId: state.queryExpectationId || text(getUserExpectedPositionId()),
    }),
  }
}

export function usePositionDetail() {
  const store = useStore()
  // Loaded once when the page opens; it does not reload when shown again.
  const record = useRecord<Post>({ load: async (q) => recordOf(await RestPositionGetById(q.id ?? '', getUserId() || 0)), loadOn: 'load' })
  // The loaded record is laid over the blanks, so its own keys win and the blanks fill only the
  // keys it lacks. Until the load succeeds, post is the blank one; code that needs a real position
  // therefore asks record.loaded and not post.
  const post = computed<Post>(() => ({ ...blankPost(), ...record.data.value }))
  const id = ref('')
  const userExpectedPositionId = ref('')
  const isCollect = ref(false)
  const hasExpectation = ref(false)
  const resumeId = ref<Id | ''>('')
  // Holds one marker at most. The list stays empty while nothing is loaded or when pointOf finds
  // no usable point in the coordinates.
  const markers = computed<MapMarker[]>(() => {
    const point = record.data.value && pointOf(post.value.latitude, post.value.longitude)
    return point ? [detailMarker(point, post.value.address ?? '')] : []
  })
  // Each new record sets the flag afresh, so a retry also brings the server's value. Between loads
  // handleCollect changes the flag on its own, which is why it is a ref and not computed from the
  // post.
  watch(record.data, (loaded) => {
    isCollect.value = !!loaded?.hasCollect
  })
  const isLogin = computed(() => store.isLogin === true)

  // Fills hasExpectation and resumeId for sendIm and saveShareRecord. A refused, empty or failed
  // answer leaves both at their starting values, so the chat guard keeps asking for an
  // expectation. Errors end here, which lets the caller drop the promise.
  async function fetchResumeDetail(): Promise<void> {
    try {
      const answer = await RestUserResumeGet()
      if (answer.code !== 200 || !answer.data) return
      hasExpectation.value = (answer.data.userExpectedPositionList ?? []).length > 0
      resumeId.value = answer.data.id ?? ''
    } catch (error) {
      console.error('加载在线简历失败', error)
    }
  }

  // The page id is kept as the text of the query. The résumé request is not awaited; the position
  // loads separately through useRecord, so neither holds up the other.
  onPageLoad((query) => {
    id.value = query.id ?? ''
    userExpectedPositionId.value = query.userExpectedPositionId ?? ''
    if (isLogin.value) void fetchResumeDetail()
  })

  async function handleCollect(): Promise<void> {
    // nothing to collect before the position has come
    if (!record.loaded.value) return
    if (!isLogin.value) {
      middle('请先登录')
      return
    }
    try {
      // The flag chooses the request: a collected position is updated by the page's id, an
      // uncollected one is saved with the two ids of the loaded post.
      const answer = isCollect.value
        ? await RestUserPositionCollectUpdate(id.value)
        : await RestUserPositionCollectSave({ companyUserId: post.value.companyUserId, positionId: post.value.positionId })
      // The flag turns only after code 200. A refusal or a thrown error leaves the button as it
      // was.
      if (answer.code === 200) isCollect.value = !isCollect.value
    } catch (error) {
      console.error('收藏职位失败', error)
    }
  }

  function sendIm(): void {
    // without the position there is nobody to chat with
    if (!record.loaded.value) return
    const route = chatRoute(post.value, {
      isLogin: isLogin.value,
      hasExpectation: hasExpectation.value,
      imUserId: getImUserId(),
      queryExpectationId: userExpectedPositionId.value,
    })
    // chatRoute returns either a toast or a url, so the presence of the toast key decides between
    // showing a message and opening the chat.
    if ('toast' in route) middle(route.toast)
    else void openPage(route.url)
  }

  function saveShareRecord(): void {
    // Logged-out users can still share; just the record is skipped.
    if (!isLogin.value) return
    // Nobody awaits this request, so its failure is caught here and never reaches the share
    // itself.
    RestPositionShareRecordSave({ positionId: id.value, type: 1, userId: resumeId.value }).catch((error: unknown) => console.error('保存分享记录失败', error))
  }

  // The container asks for the share content: the record goes first, without waiting for it.
  onShareContent((kind) => {
    saveShareRecord()
    // The title depends on the kind of share, while the link carries nothing but the position's
    // id. That is enough for the page to load from it.
    return { title: SHARE_TITLES[kind], summary: post.value.positionName ?? '', href: pageUrl('/pages/position/positionDetail', { id: id.value }) }
  })

  function linkToMap(): void {
    const { latitude, longitude, fullName, address } = post.value
    // This check is what permits the two non-null assertions below: past it, both coordinates are
    // present.
    if (!pointOf(latitude, longitude)) return
    openLocation({ latitude: latitude!, longitude: longitude!, name: fullName ?? '', address: address ?? '' }).catch((error: unknown) =>
      console.error('打开地图失败', error),
    )
  }

  function toRecruiterPositions(): void {
    void openPage(pageUrl('/pages/position/positionList', { positionId: post.value.positionId, companyUserId: post.value.companyUserId }))
  }

  function toCompany(): void {
    void openPage(pageUrl('/pages/position/companyDetail', { companyId: post.value.companyId, companyUserId: post.value.companyUserId }))
  }

  return {
    post,
    status: record.status,
    retry: record.retry,
    id,
    isCollect,
    hasExpectation,
    markers,
    handleCollect,
    sendIm,
    linkToMap,
    toRecruiterPositions,
    toCompany,
  }
}
