// What the chat panels of the two sides do differently, and the phrase rule they share.
import { RestCompanyUserWordList } from '@/api/company/companyUserWord'
import { RestUserWordList } from '@/api/job/userWord'
import type { ResponseEnvelope } from '@/api/request/types'
import type { RouteUrl } from '@/app/routes'
import type { VlfnGlyph } from '@/components/icons/glyphs'
import { pageUrl } from '@/platform/page-url'
import type { ImageSource } from '@/platform/media'

export interface ChatPhrase {
  id?: string | number
  content?: string
  /** Shown whole; false when loaded. */
  showMore: boolean
}

/** A tile picks a picture to send, or opens a page that works on the open chat. */
export type ImageTile = { text: string; icon: VlfnGlyph } & ({ source: ImageSource } | { page: RouteUrl })

export interface ChatPanelSide {
  listWords(): Promise<ResponseEnvelope<{ id?: string | number; content?: string }[] | null>>
  addWordPage: RouteUrl
  manageWordsPage: RouteUrl
  imageTiles: readonly ImageTile[]
  /** The image panel holds the candidate share popup (closed until something opens it). */
  candidateShare: boolean
}

export const jobChatPanels: ChatPanelSide = {
  listWords: RestUserWordList,
  addWordPage: pageUrl('/jobNews/words/wordsContent', { status: 'add' }),
  manageWordsPage: '/jobNews/words/commonWords',
  imageTiles: [
    { text: '照片', icon: 'picture', source: 'album' },
    { text: '拍摄', icon: 'camera', source: 'camera' },
  ],
  candidateShare: false,
}

// The recruiter picks from the album only; the other tiles open the position change and the offer letter.
export const companyChatPanels: ChatPanelSide = {
  listWords: RestCompanyUserWordList,
  addWordPage: pageUrl('/pageNews/words/wordsContent', { status: 'add' }),
  manageWordsPage: '/pageNews/words/commonWords',
  imageTiles: [
    { text: '照片', icon: 'picture', source: 'album' },
    { text: '切换职位', icon: 'switch', page: '/pageNews/changePosition' },
    { text: '录取通知', icon: 'attachment', page: '/pageNews/offer' },
  ],
  candidateShare: true,
}

/** The candidate share: a text message to a WeChat friend chat. */
export const CANDIDATE_SHARE = { target: 'wechatFriends', summary: '请查看候选人信息' } as const

/** A phrase longer than this many characters is cut until it is expanded. */
export const PHRASE_CUT_LENGTH = 20

export const isCutPhrase = (phrase: ChatPhrase): boolean => !phrase.showMore && [...(phrase.content ?? '')].length > PHRASE_CUT_LENGTH

/** The side's phrases, all collapsed; an empty list when the call fails. */
export async function loadPhrases(side: ChatPanelSide): Promise<ChatPhrase[]> {
  try {
    const answer = await side.listWords()
    if (answer.code !== 200 || !Array.isArray(answer.data)) return []
    return answer.data.map((word) => ({ ...word, showMore: false }))
  } catch (error) {
    console.log('获取常用语失败', error)
    return []
  }
}
