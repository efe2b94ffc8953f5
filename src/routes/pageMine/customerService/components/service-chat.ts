// The customer-service conversation runs on the phone alone: suggested questions, fixed replies and one
// message counter for the whole run of the app.
import { SERVICE_HOTLINE } from '@/constants'

export interface ServiceMessage {
  id: number
  position: 'left' | 'right'
  content?: string
  type?: 'img'
  src?: string
}

// Every visit goes on numbering where the last one stopped.
let counter = 1

export function newMessage(fields: Omit<ServiceMessage, 'id'>): ServiceMessage {
  const message = { ...fields, id: counter }
  counter += 1
  return message
}

/** The id of the message appended last. */
export const lastMessageId = (): number => counter - 1

export const SERVICE_QUESTIONS: readonly string[] = [
  '忘记密码了怎么找回？',
  '登录时提示错误怎么办？',
  '找到工作后在线简历要怎么处理？',
  '校园招聘的应届生怎么创建简历？',
  '你好呀',
  '在吗？',
  '今天天气怎么样？',
  '你是机器人吗？',
  '谢谢你',
  '再见',
]

const ANSWERS: Readonly<Record<string, string>> = {
  [SERVICE_QUESTIONS[0]]: '在登录页点击“忘记密码”，输入绑定的手机号并填写验证码，即可设置新密码。',
  [SERVICE_QUESTIONS[1]]: '请先检查网络与手机号是否正确；若仍提示错误，可改用验证码登录，或稍后再试。',
  [SERVICE_QUESTIONS[2]]: '找到工作后，可在“隐私设置”中隐藏在线简历，避免继续收到招聘方的打扰。',
  [SERVICE_QUESTIONS[3]]: '在“我的”中选择身份为学生，按提示填写教育经历和求职期望，即可完成在线简历。',
}

export const otherReply = (): string => `这个问题暂时无法为您解答，请拨打客服热线 ${SERVICE_HOTLINE} 咨询。`

export function replyTo(question: string): string {
  return ANSWERS[question] ?? otherReply()
}

export const SHOWN_AT_FIRST: readonly number[] = [0, 1, 2, 3]
const PICKS = 4

/** Four positions drawn independently among the ten; repeats are allowed. */
export function drawPositions(random: () => number = Math.random): number[] {
  return Array.from({ length: PICKS }, () => Math.floor(random() * SERVICE_QUESTIONS.length))
}

/** The questions at the shown positions, in the order of the ten, each once. */
export function shownQuestions(positions: readonly number[]): string[] {
  return SERVICE_QUESTIONS.filter((_, i) => positions.includes(i))
}
