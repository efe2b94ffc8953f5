// The IM service's data and rules: private conversations between IM user ids, each user's own view of
// them (list, unread count, status, what it cleared), typed messages with expansion, and uploaded files.
import { createHash, randomBytes, randomUUID } from 'node:crypto'
import { baseType, storedType } from '../files/file-types'
import { IM_CODES, ImFailure } from './codes'

export const PRIVATE = 1
/**
 * A token is issued for one of these values, and the file stored with it can later be found only
 * under the same value.
 */
export const FILE_TYPES = { image: 1, file: 2 } as const

/** Receipts and read syncs travel live and are never kept. */
export const READ_RECEIPT = 'RC:ReadNtf'
export const READ_SYNC = 'RC:SRSMsg'

/**
 * Compared with the length of the content's JSON text, so it counts UTF-16 units and not bytes.
 */
const MAX_CONTENT_CHARS = 128 * 1024
const DEFAULT_LIST_COUNT = 50
const MAX_LIST_COUNT = 1000
const DEFAULT_HISTORY_COUNT = 20
const MAX_HISTORY_COUNT = 100
const FILE_TOKEN_MS = 60 * 60 * 1000

export type JsonRecord = Record<string, unknown>

/**
 * One object serves both parties and sits in both the thread and the id index, so a change to it
 * shows everywhere at once. What differs per user is kept in Entry instead.
 */
interface StoredMessage {
  messageUId: string
  senderUserId: string
  targetUserId: string
  messageType: string
  content: JsonRecord
  canIncludeExpansion: boolean
  expansion: JsonRecord
  sentTime: number
  isOffLineMessage: boolean
}

/** One user's side of a conversation. */
interface Entry {
  /**
   * Set by each kept message and reset by remove. It says nothing about whether any visible
   * message is left, so conversation checks that as well.
   */
  listed: boolean
  unread: number
  isTop: boolean
  notificationStatus: number
  /** Messages sent up to this time are gone for this user. */
  clearedUntil: number
}

export interface MessageView {
  messageType: string
  content: JsonRecord
  senderUserId: string
  targetId: string
  conversationType: number
  messageUId: string
  sentTime: number
  /**
   * No separate arrival time is kept; this repeats sentTime.
   */
  receivedTime: number
  /**
   * 1 when the viewer sent the message, 2 when the viewer received it.
   */
  messageDirection: 1 | 2
  canIncludeExpansion: boolean
  expansion: JsonRecord
  isOffLineMessage: boolean
}

export interface ConversationView {
  targetId: string
  conversationType: number
  latestMessage: MessageView
  unreadMessageCount: number
  isTop: boolean
  notificationStatus: number
}

/** As the client sent it; every field is checked here. */
export interface SendInput {
  targetId?: unknown
  messageType?: unknown
  content?: unknown
  canIncludeExpansion?: unknown
  expansion?: unknown
  isOffLineMessage?: unknown
}

export interface SendResult {
  /**
   * For a kept message this is the stored object itself and not a copy, so later expansion updates
   * show in it. Use view to get a separate copy.
   */
  message: StoredMessage
  /** False for receipts and read syncs. */
  kept: boolean
}

export interface ListOptions {
  count?: unknown
  startTime?: unknown
  order?: unknown
}

export interface ImFile {
  hash: string
  name: string
  fileType: number
  contentType: string
  data: Buffer
}

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Builds the failure without throwing it. Callers write the throw themselves, which lets the
 * compiler narrow the checked value on the lines after it.
 */
const invalid = (msg: string): ImFailure => new ImFailure(IM_CODES.paramInvalid, msg)

/**
 * Turns finite numbers into text, so 80001001 and '80001001' lead to the same conversation. The
 * result has 1 to 64 characters.
 */
function userId(value: unknown, what: string): string {
  const id = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  if (typeof id !== 'string' || id === '' || id.length > 64) throw invalid(`${what} must be a non-empty id`)
  return id
}

/**
 * Only undefined takes the fallback. Null, fractions, NaN and numeric strings are refused, and
 * both bounds are allowed values.
 */
function whole(value: unknown, what: string, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`${what} must be a whole number from ${min} to ${max}`)
  }
  return value
}

/** Expansion values are kept as sent; only flat records of plain values. */
function expansionOf(value: unknown): JsonRecord {
  if (value === undefined) return {}
  if (!isRecord(value)) throw invalid('expansion must be a record')
  for (const item of Object.values(value)) {
    if (item !== null && !['string', 'number', 'boolean'].includes(typeof item)) throw invalid('expansion values must be plain values')
  }
  // A shallow copy is enough to cut the tie to the caller's object, since no value in it can be an
  // object.
  return { ...value }
}

function safeName(name: string, hash: string, contentType: string): string {
  // Keeps only what follows the last slash of either kind: '../../头像 1.png' gives '头像 1.png',
  // which the next step turns into '头像_1.png'.
  const base = name.split(/[\\/]/).pop() ?? ''
  const cleaned = base.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '').slice(0, 100)
  if (cleaned) return cleaned
  // Reached when nothing is left of the name, as with '' or '...'. A JPEG is then named by the
  // first 12 digits of its hash plus '.jpg', and a type outside this list gets no extension.
  const ext = /^image\/(png|jpeg|gif|webp)$/.exec(contentType)?.[1]
  return `${hash.slice(0, 12)}${ext ? `.${ext === 'jpeg' ? 'jpg' : ext}` : ''}`
}

/** The index of the first message of `thread` (ordered by sent time) sent after `time`. */
function firstAfter(thread: readonly StoredMessage[], time: number): number {
  // Throughout the search, messages before low were sent at or before time, and those from high on
  // were sent after it. For sent times 10, 20, 30 and time 20, low goes to 2, then high drops to
  // 2, and 2 is returned. A result equal to the length means that no message is later.
  let low = 0
  let high = thread.length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (thread[middle].sentTime <= time) low = middle + 1
    else high = middle
  }
  return low
}

export class ImService {
  /**
   * One thread per pair of users, shared by both sides and ordered by sent time.
   */
  private readonly threads = new Map<string, StoredMessage[]>()
  /**
   * Keyed by owner first and partner second, so a conversation has two independent entries, one
   * for each side.
   */
  private readonly entries = new Map<string, Entry>()
  /**
   * Finds a message by its id for updateExpansion. It holds the same objects as the threads, not
   * copies.
   */
  private readonly messages = new Map<string, StoredMessage>()
  private readonly fileTokens = new Map<string, { owner: string; fileType: number; expiresAt: number }>()
  /**
   * Keyed by the hash of the data.
   */
  private readonly files = new Map<string, ImFile>()
  private lastTime = 0

  constructor(private readonly clock: () => number = Date.now) {}

  /** The service's own time. */
  now(): number {
    return this.clock()
  }

  /** Sent times rise strictly, so a history page can continue from one millisecond before its oldest. */
  private stamp(): number {
    // With the clock stuck at 5000 the times are 5000, 5001, 5002. A clock that steps back is
    // covered in the same way: times go on from the last one. The binary search in history depends
    // on this order.
    this.lastTime = Math.max(this.clock(), this.lastTime + 1)
    return this.lastTime
  }

  private thread(a: string, b: string): StoredMessage[] {
    // Sorting the two ids gives the same key whichever user comes first, so both directions land
    // in one thread.
    const key = a < b ? `${a}\n${b}` : `${b}\n${a}`
    let thread = this.threads.get(key)
    if (!thread) {
      thread = []
      this.threads.set(key, thread)
    }
    return thread
  }

  /**
   * Creates the entry on first use, even when only reading. A new entry is unlisted, so looking at
   * a conversation does not put it in the list.
   */
  private entry(owner: string, target: string): Entry {
    const key = `${owner}\n${target}`
    let entry = this.entries.get(key)
    if (!entry) {
      entry = { listed: false, unread: 0, isTop: false, notificationStatus: 2, clearedUntil: 0 }
      this.entries.set(key, entry)
    }
    return entry
  }

  private visible(owner: string, target: string): StoredMessage[] {
    const { clearedUntil } = this.entry(owner, target)
    // Strictly later, because clearedUntil counts as cleared itself. Filtering keeps the thread's
    // order, so the last item is the latest message.
    return this.thread(owner, target).filter((message) => message.sentTime > clearedUntil)
  }

  /**
   * Any viewer other than the sender is treated as the receiver, so the viewer has to be one of
   * the two parties. Content and expansion are copied, which keeps a caller's changes out of the
   * stored message.
   */
  view(message: StoredMessage, viewer: string): MessageView {
    const sent = viewer === message.senderUserId
    return {
      messageType: message.messageType,
      content: structuredClone(message.content),
      senderUserId: message.senderUserId,
      targetId: sent ? message.targetUserId : message.senderUserId,
      conversationType: PRIVATE,
      messageUId: message.messageUId,
      sentTime: message.sentTime,
      receivedTime: message.sentTime,
      messageDirection: sent ? 1 : 2,
      canIncludeExpansion: message.canIncludeExpansion,
      expansion: { ...message.expansion },
      isOffLineMessage: message.isOffLineMessage,
    }
  }

  /** `sender` is the connected user; a sender named by the client is never taken. */
  send(sender: string, input: SendInput): SendResult {
    const targetUserId = userId(input.targetId, 'targetId')
    // The two sides of a conversation need separate entries; with equal ids they would be one and
    // the same.
    if (targetUserId === sender) throw invalid('a private conversation needs another user')
    const { messageType, content } = input
    if (typeof messageType !== 'string' || messageType === '' || messageType.length > 32) {
      throw invalid('messageType must be a short text')
    }
    if (!isRecord(content)) throw invalid('content must be a record')
    if (JSON.stringify(content).length > MAX_CONTENT_CHARS) {
      throw new ImFailure(IM_CODES.messageTooLarge, 'the message is larger than the service takes')
    }
    // Only a literal true switches expansion on. Otherwise any expansion sent along is dropped
    // unchecked, and later updates to the message are refused.
    const canIncludeExpansion = input.canIncludeExpansion === true
    // The last checks happen while this object is built: expansionOf runs before stamp, so a
    // refused send uses up no sent time and changes no entry.
    const message: StoredMessage = {
      messageUId: randomUUID().toUpperCase(),
      senderUserId: sender,
      targetUserId,
      messageType,
      content: structuredClone(content),
      canIncludeExpansion,
      expansion: canIncludeExpansion ? expansionOf(input.expansion) : {},
      sentTime: this.stamp(),
      isOffLineMessage: input.isOffLineMessage !== false,
    }
    // A read sync resets the sender's own count for this partner to 0, whatever time its content
    // names. The partner's entry is not touched, and the message reaches neither the thread nor
    // the index.
    if (messageType === READ_SYNC) {
      this.entry(sender, targetUserId).unread = 0
      return { message, kept: false }
    }
    if (messageType === READ_RECEIPT) return { message, kept: false }
    // Stamping and pushing happen in one synchronous call, so no other send can get in between and
    // the thread stays in time order.
    this.thread(sender, targetUserId).push(message)
    this.messages.set(message.messageUId, message)
    // Both sides become listed, which also brings back a conversation either of them had removed.
    // Only the receiver's unread count goes up.
    this.entry(sender, targetUserId).listed = true
    const theirs = this.entry(targetUserId, sender)
    theirs.listed = true
    theirs.unread += 1
    return { message, kept: true }
  }

  /** The conversation as `owner` lists it; null when it is not in the list or has no message left. */
  conversation(owner: string, targetId: unknown): ConversationView | null {
    const target = userId(targetId, 'targetId')
    const entry = this.entry(owner, target)
    const latest = this.visible(owner, target).at(-1)
    if (!entry.listed || !latest) return null
    return {
      targetId: target,
      conversationType: PRIVATE,
      latestMessage: this.view(latest, owner),
      unreadMessageCount: entry.unread,
      isTop: entry.isTop,
      notificationStatus: entry.notificationStatus,
    }
  }

  /** Order 0: newest first, latest message before `startTime` (0 = now); order 1: oldest first, after it. */
  conversations(owner: string, options: ListOptions = {}): ConversationView[] {
    const count = whole(options.count, 'count', DEFAULT_LIST_COUNT, 1, MAX_LIST_COUNT)
    const startTime = whole(options.startTime, 'startTime', 0, 0, Number.MAX_SAFE_INTEGER)
    const order = whole(options.order, 'order', 0, 0, 1)
    const all: ConversationView[] = []
    // Each conversation looked up here already has its entry, so the lookup adds no keys to the
    // map being walked.
    for (const key of this.entries.keys()) {
      const [entryOwner, target] = key.split('\n')
      if (entryOwner !== owner) continue
      const view = this.conversation(owner, target)
      if (view) all.push(view)
    }
    const time = (c: ConversationView) => c.latestMessage.sentTime
    // The start time is exclusive in both orders, so a caller can pass the time of the last
    // conversation it holds and not get that one again. A start time of 0 filters nothing out in
    // either order.
    const chosen =
      order === 0
        ? all.filter((c) => startTime === 0 || time(c) < startTime).sort((a, b) => time(b) - time(a))
        : all.filter((c) => time(c) > startTime).sort((a, b) => time(a) - time(b))
    // Cut only after sorting, so that the count keeps the first conversations in the chosen order
    // and not in the order the entries were made.
    return chosen.slice(0, count)
  }

  /**
   * The newest `count` messages sent up to `timestamp` (0 = now), oldest first. The time itself is
   * included: callers continue from one millisecond before the oldest message they hold.
   */
  history(owner: string, targetId: unknown, options: { timestamp?: unknown; count?: unknown } = {}) {
    const target = userId(targetId, 'targetId')
    const timestamp = whole(options.timestamp, 'timestamp', 0, 0, Number.MAX_SAFE_INTEGER)
    const count = whole(options.count, 'count', DEFAULT_HISTORY_COUNT, 1, MAX_HISTORY_COUNT)
    // A thread is in sending order, and sent times rise: a page is found by its times, not by a walk.
    const thread = this.thread(owner, target)
    // Take ten messages cleared up to the third, a page up to the sixth and a count of 2: from is
    // 3, to is 6 and start is 4. The page is the fifth and sixth message, and hasMore is true
    // because 4 > 3.
    const from = firstAfter(thread, this.entry(owner, target).clearedUntil)
    const to = timestamp === 0 ? thread.length : firstAfter(thread, timestamp)
    // Never goes below from, so cleared messages stay hidden. If the timestamp lies among the
    // cleared ones, to can be smaller than from: with to 2 and from 3, start is 3, the slice is
    // empty and hasMore is false.
    const start = Math.max(from, to - count)
    return { list: thread.slice(start, to).map((message) => this.view(message, owner)), hasMore: start > from }
  }

  /** Deletes, for `owner` only, the messages sent up to `timestamp`. */
  clear(owner: string, targetId: unknown, timestamp: unknown): void {
    const target = userId(targetId, 'targetId')
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || timestamp < 0) throw invalid('timestamp must be a time')
    // A cutoff ahead of the clock would also hide messages that have yet to be sent, since they
    // are compared with it too.
    if (timestamp > this.now()) throw new ImFailure(IM_CODES.clearTimeInvalid, 'timestamp is later than the service time')
    const entry = this.entry(owner, target)
    // The cutoff only moves forward, so clearing again with an earlier time does not bring
    // messages back.
    entry.clearedUntil = Math.max(entry.clearedUntil, timestamp)
    // Counts only the partner's messages, as the owner's own never add to unread. Taking the
    // smaller number keeps read messages read: with 0 unread and 3 left, the count stays 0.
    const left = this.visible(owner, target).filter((message) => message.senderUserId === target).length
    entry.unread = Math.min(entry.unread, left)
  }

  /** Takes the conversation out of `owner`'s list; the next message brings it back. */
  remove(owner: string, targetId: unknown): void {
    const entry = this.entry(owner, userId(targetId, 'targetId'))
    // The cleared time is not changed, so history still returns the messages of a removed
    // conversation.
    entry.listed = false
    entry.unread = 0
  }

  setStatus(owner: string, targetId: unknown, status: unknown): { isTop: boolean; notificationStatus: number } {
    const entry = this.entry(owner, userId(targetId, 'targetId'))
    const record = status === undefined ? {} : status
    if (!isRecord(record)) throw invalid('status must be a record')
    const { isTop, notificationStatus } = record
    if (isTop !== undefined && typeof isTop !== 'boolean') throw invalid('isTop must be true or false')
    if (notificationStatus !== undefined && notificationStatus !== 1 && notificationStatus !== 2) {
      throw invalid('notificationStatus must be 1 or 2')
    }
    // Both fields are checked before either is written, so one bad value leaves the whole status
    // as it was.
    if (isTop !== undefined) entry.isTop = isTop
    if (notificationStatus !== undefined) entry.notificationStatus = notificationStatus
    return { isTop: entry.isTop, notificationStatus: entry.notificationStatus }
  }

  read(owner: string, targetId: unknown): void {
    this.entry(owner, userId(targetId, 'targetId')).unread = 0
  }

  /** Either party may merge values into the expansion of a message sent with expansion switched on. */
  updateExpansion(actor: string, messageUId: unknown, expansion: unknown): void {
    const message = typeof messageUId === 'string' ? this.messages.get(messageUId) : undefined
    if (!message || (message.senderUserId !== actor && message.targetUserId !== actor)) {
      throw new ImFailure(IM_CODES.notFound, 'no such message')
    }
    if (!message.canIncludeExpansion) throw invalid('the message was sent without expansion')
    // A shallow merge: given keys are overwritten and the others stay. A null is stored as a value
    // and does not delete its key, and an undefined expansion changes nothing.
    Object.assign(message.expansion, expansionOf(expansion))
  }

  issueFileToken(owner: string, fileType: unknown): { token: string } {
    if (fileType !== FILE_TYPES.image && fileType !== FILE_TYPES.file) throw invalid('unknown file type')
    const token = randomBytes(18).toString('base64url')
    // The expiry is fixed when the token is issued. Storing a file neither extends it nor uses the
    // token up.
    this.fileTokens.set(token, { owner, fileType, expiresAt: this.now() + FILE_TOKEN_MS })
    return { token }
  }

  storeFile(token: string, upload: { data: Buffer; filename: string; contentType: string }): { hash: string; name: string } {
    const grant = this.fileTokens.get(token)
    // A token still works at the exact millisecond of its expiry.
    if (!grant || grant.expiresAt < this.now()) throw new ImFailure(IM_CODES.fileTokenInvalid, 'the upload token is unknown or expired')
    // Looks at the type as declared, before storedType may replace it. Tokens for plain files put
    // no limit on the type.
    if (grant.fileType === FILE_TYPES.image && !baseType(upload.contentType).startsWith('image/')) throw invalid('the token is for images')
    const contentType = storedType(upload.contentType)
    // The hash comes from the data alone and keeps 40 of its 64 hex digits. Storing the same bytes
    // again replaces the earlier record, including its name and type.
    const hash = createHash('sha256').update(upload.data).digest('hex').slice(0, 40)
    const name = safeName(upload.filename, hash, contentType)
    this.files.set(hash, { hash, name, fileType: grant.fileType, contentType, data: upload.data })
    return { hash, name }
  }

  /** The path that serves an uploaded file. */
  filePath(fileType: unknown, hash: unknown, name: unknown): string {
    const file = typeof hash === 'string' ? this.files.get(hash) : undefined
    if (!file || file.fileType !== fileType) throw new ImFailure(IM_CODES.notFound, 'no such file')
    // The file is found by its hash, so the caller's name only changes how the path reads.
    // Encoding it also escapes slashes, which keeps it a single path segment.
    const shown = typeof name === 'string' && name !== '' ? name : file.name
    return `/files/${file.hash}/${encodeURIComponent(shown)}`
  }

  file(hash: string): ImFile | undefined {
    return this.files.get(hash)
  }
}
