/**
 * Holds the tab entries as frozen lists and picks one of them by identity. The company list stands
 * alone, while the sociology list is filtered from the general one and shares its item objects.
 * TAB_PAGES is keyed by the same tab names, so adding or renaming a tab means changing both the
 * list and that map.
 */
export interface TabbarItem {
  name: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export const tabbarlist: readonly TabbarItem[] = Object.freeze([
  { name: 'home', pagePath: 'pages/index/index', iconPath: 'iconzhuye', selectedIconPath: 'iconzhuye', text: '首页' },
  { name: 'meeting', pagePath: '/pages/propagandaMeeting/index', iconPath: 'iconxuanjianghui', selectedIconPath: 'iconxuanjianghui', text: '宣讲会' },
  { name: 'new', pagePath: 'pages/news', iconPath: 'iconxiaoxi', selectedIconPath: 'iconxiaoxi', text: '消息' },
  { name: 'mine', pagePath: 'pages/mine', iconPath: 'iconwode2', selectedIconPath: 'iconwode2', text: '我的' },
])

export const sociologytabbarlist: readonly TabbarItem[] = Object.freeze(tabbarlist.filter((t) => t.name !== 'meeting'))

export const companytabbarlist: readonly TabbarItem[] = Object.freeze([
  { name: 'company-home', pagePath: 'pages/recruit/talent/talent', iconPath: 'iconwoyaozhaoren', selectedIconPath: 'iconwoyaozhaoren', text: '人才' },
  { name: 'company-news', pagePath: 'pages/recruit/news', iconPath: 'iconxiaoxi', selectedIconPath: 'iconxiaoxi', text: '消息' },
  { name: 'company-mine', pagePath: 'pages/recruit/mine', iconPath: 'iconwode2', selectedIconPath: 'iconwode2', text: '我的' },
])

/** The page the tab bar relaunches for each tab name. */
export const TAB_PAGES = {
  home: '/pages/index/index',
  meeting: '/pages/propagandaMeeting/index',
  new: '/pages/news',
  mine: '/pages/mine',
  'company-home': '/pages/recruit/talent/talent',
  'company-news': '/pages/recruit/news',
  'company-mine': '/pages/recruit/mine',
} as const

export type Identity = 'school' | 'sociology' | 'company'

/**
 * Takes a plain string: whatever is neither 'company' nor 'sociology', 'school' included, falls
 * through to the full four-tab list. The spread gives the caller a mutable array of its own, but
 * the items stay shared.
 */
export function tabbarListOf(identity: string): TabbarItem[] {
  if (identity === 'company') return [...companytabbarlist]
  if (identity === 'sociology') return [...sociologytabbarlist]
  return [...tabbarlist]
}
