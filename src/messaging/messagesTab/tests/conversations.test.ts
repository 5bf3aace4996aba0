// The rows' unread counts: records of others count, one's own (sent from another device, or
// stored with the conversation) never do, in the first build, a live update or a new row.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { ChatStoreKey } from '@/messaging/store'
import { applyLive, buildEntries, newEntry, type LiveFacts } from '../conversations'
import { record } from './fixtures'

const OWN = 'qlu10001'
const PEER = 'qls107'
const GROUP = '200901'

/**
 * The defaults describe a text from the peer to the own account, as received live; each case
 * overrides just the fields it is about.
 */
const facts = (over: Partial<LiveFacts>): LiveFacts => ({ group: false, from: PEER, to: OWN, text: '在吗', kind: 'txt', time: 1709800000000, id: 'm1', local: false, ...over })

describe('the unread count of a row', () => {
  it('counts the stored records of others, not one\'s own', () => {
    // `record` puts the sender in `yourname`, and `storedCount` drops records whose `yourname` is
    // the own name: three records, the middle one own, give 2.
    setStorageSync(ChatStoreKey.unread(PEER, OWN), [record(PEER, OWN), record(OWN, PEER), record(PEER, OWN)])
    setStorageSync(ChatStoreKey.unread(GROUP, OWN), [record(OWN, GROUP, 'groupchat'), record('qls109', GROUP, 'groupchat')])
    // The one-to-one message was sent by the own account, so `peerOf` has to take `to` as the peer
    // for the profile and the unread list to be found.
    const entries = buildEntries(
      [
        { chatType: 'singleChat', from: OWN, to: PEER, id: 'a', msg: '好的', type: 'txt', time: 2 },
        { chatType: 'groupchat', from: 'qls109', to: GROUP, id: 'b', msg: '图纸已上传', type: 'txt', time: 1 },
      ],
      [
        { id: PEER, nickname: '林舒', avatarurl: '' },
        { id: GROUP, name: '滨江壹号·全屋设计项目组' },
      ],
      OWN,
    )
    expect(entries.map((e) => [e.yourname, e.unReadCount])).toEqual([
      [PEER, 2],
      [GROUP, 1],
    ])
  })

  it.each<[string, Partial<LiveFacts>, number]>([
    ['a message of the peer', {}, 1],
    ['one\'s own from another device', { from: OWN, to: PEER }, 0],
    ['a record the store already holds', { local: true }, 0],
  ])('a live update by %s adds %s', (_name, over, added) => {
    const [entry] = buildEntries([{ chatType: 'singleChat', from: PEER, to: OWN, id: 'a', msg: '你好', type: 'txt', time: 1 }], [{ id: PEER, nickname: '林舒', avatarurl: '' }], OWN)
    expect(applyLive([entry], facts(over), OWN)).toBe(true)
    // This is the row's whole count, not a difference, so the case needs the peer's stored unread
    // list to be empty when the entry is built.
    expect(entry.unReadCount).toBe(added)
    expect(entry.msg).toBe('在吗')
  })

  it.each<[string, number, Partial<LiveFacts>]>([
    ['a message of the peer', 1, {}],
    ['one\'s own from another device', 0, { from: OWN, to: PEER }],
  ])('a new row for %s starts at %i unread', (_name, count, over) => {
    // Both directions must give the same peer: `peerOf` returns `from` for a received message and
    // `to` for an own one.
    const entry = newEntry(facts(over), OWN, { nickname: '林舒', avatarurl: '' })
    expect([entry.yourname, entry.unReadCount]).toEqual([PEER, count])
  })
})
