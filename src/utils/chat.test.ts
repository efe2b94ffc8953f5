/*
 * Tests the chat context kept in storage, in two groups. The first takes a table of getter and
 * setter pairs through their storage keys; the second covers getImPositionInfo, which keeps a copy
 * of the position record in memory and answers from it while the chat position id is unchanged.
 * Tests of that copy write with setStorage directly to tell it from the stored record. The tests
 * count on the set-up file having cleared the storage.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import * as chat from './chat'

describe('chat context keys', () => {
  it.each([
    ['current_chat_targetId', chat.getcurChatTargetId, chat.setcurChatTargetId, '1001'],
    ['chat_position_id', chat.getChatPositionId, chat.setChatPositionId, 7],
    ['chat_position_type_id', chat.getChatPositionTypeId, chat.setChatPositionTypeId, 12],
    ['user_expected_position_id', chat.getUserExpectedPositionId, chat.setUserExpectedPositionId, 3],
    ['export_position_id', chat.getExpectedPositionId, chat.setExpectedPositionId, 4],
    ['chat_position_info', chat.getPositionInfo, chat.setPositionInfo, { id: 7, name: '前端' }],
    ['resume_data', chat.getResumeData, chat.setResumeData, { id: 2, realName: '李' }],
    ['black_status', chat.getCurChatBlackStatus, chat.setCurChatBlackStatus, true],
    ['create_interview', chat.getInterviewData, chat.setInterviewData, { userId: '1001' }],
    ['edit_offer', chat.getOfferData, chat.setOfferData, 55],
    ['send_position', chat.getSendPositionId, chat.setSendPositionId, 9],
    ['talent_position_id', chat.getTalentPositionId, chat.setTalentPositionId, 10],
  ] as [string, () => unknown, (value: never) => void, unknown][])('%s reads "" until written, then the stored value', (key, get, set, value) => {
    expect(get()).toBe('')
    set(value as never)
    expect(get()).toEqual(value)
    expect(getStorage(key)).toEqual(value)
  })

  it('reads a stored black status false as the empty text', () => {
    // A stored false and a value never stored read alike, so a caller can test the status by
    // truthiness but cannot tell those two cases apart.
    chat.setCurChatBlackStatus(false)
    expect(chat.getCurChatBlackStatus()).toBe('')
  })

  it('keeps the target of the chat opened last', () => {
    chat.setcurChatTargetId('a1')
    chat.setcurChatTargetId(2002)
    expect(chat.getcurChatTargetId()).toBe(2002)
  })

  it('gives the stored card as the IM default user', () => {
    chat.setResumeData({ id: 1, realName: '王' })
    expect(chat.getImUserInfo()).toEqual({ id: 1, realName: '王' })
  })
})

describe('getImPositionInfo', () => {
  it('serves the copy while the chat position id stays the same, compared as text', () => {
    chat.setChatPositionId(7)
    chat.setPositionInfo({ id: 7, name: 'A' })
    expect(chat.getImPositionInfo()).toEqual({ id: 7, name: 'A' })
    // written behind the module's back: the copy still answers for the same id
    setStorage('chat_position_info', { id: 7, name: 'changed' })
    // The id goes from the number 7 to the text '7'; a strict comparison would see a change and
    // return the record named 'changed'.
    chat.setChatPositionId('7')
    expect(chat.getImPositionInfo()).toEqual({ id: 7, name: 'A' })
  })

  it('reads again after the chat position changes', () => {
    chat.setChatPositionId(7)
    chat.setPositionInfo({ id: 7, name: 'A' })
    expect(chat.getImPositionInfo()).toEqual({ id: 7, name: 'A' })
    // Written past setPositionInfo, so it is the new id alone that makes the next read go to
    // storage.
    setStorage('chat_position_info', { id: 8, name: 'B' })
    chat.setChatPositionId(8)
    expect(chat.getImPositionInfo()).toEqual({ id: 8, name: 'B' })
  })

  it('returns the new chat record once stored, though a send asked before it was stored', () => {
    chat.setChatPositionId(7)
    chat.setPositionInfo({ id: 7, name: 'A' })
    chat.getImPositionInfo()
    chat.setChatPositionId(8)
    // a send before the new chat stored its record still sees the old one
    expect(chat.getImPositionInfo()).toEqual({ id: 7, name: 'A' })
    // Storing a record must make it visible even though the id is already 8 and was already asked
    // for, or later sends would go on carrying A.
    chat.setPositionInfo({ id: 8, name: 'B' })
    expect(chat.getImPositionInfo()).toEqual({ id: 8, name: 'B' })
  })

  it('never keeps an empty record as its copy', () => {
    // No earlier test in this group uses 9, so a copy taken under 7 or 8 cannot answer here.
    chat.setChatPositionId(9)
    expect(chat.getImPositionInfo()).toBe('')
    setStorage('chat_position_info', { id: 9, name: 'C' })
    expect(chat.getImPositionInfo()).toEqual({ id: 9, name: 'C' })
  })
})
