// The recruiter detail's footer by the audit status text the backend sends.
export type FooterAction = 'close' | 'reason' | 'edit' | 'reopen' | 'none'

export interface FooterButton {
  text: string
  action: FooterAction
}

export interface FooterLayout {
  left?: FooterButton
  right: FooterButton
}

const EDIT: FooterButton = { text: '编辑', action: 'edit' }

const FOOTERS: Readonly<Record<string, FooterLayout | null>> = {
  招聘中: { left: { text: '关闭职位', action: 'close' }, right: EDIT },
  审核失败: { left: { text: '查看驳回原因', action: 'reason' }, right: EDIT },
  审核中: { right: EDIT },
  已关闭: { right: { text: '开启招聘', action: 'reopen' } },
  等待发布: null,
}

// An unknown text shows two blank buttons that do nothing.
const UNKNOWN: FooterLayout = { left: { text: '', action: 'none' }, right: { text: '', action: 'none' } }

/** The footer's buttons; null for no footer at all. */
export function footerLayout(auditStatus: string | undefined): FooterLayout | null {
  const key = auditStatus ?? ''
  return Object.prototype.hasOwnProperty.call(FOOTERS, key) ? FOOTERS[key] : UNKNOWN
}

export const CLOSE_STATUS = 3
export const REOPEN_STATUS = 0
