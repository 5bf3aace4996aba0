/*
 * Checks how the list keeps three things in step: the unread records in storage, the rendered
 * records in storage, and the page of server history on the screen. Opening the conversation or
 * receiving a report moves records from unread to rendered, while the screen is filled from the
 * server, so the two can differ in length. Messages come in through a second IM client or are
 * fired on the message store directly. The fake clock must be moved past the 500 ms window before
 * a report shows its effect. The remaining tests cover names, paging through the stored records
 * and the marks on failed messages.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM, { Connection, ImMessageDraft } from '@/platform/im'
import { eventBus } from '@/frame/eventBus'
import { setStorageSync } from '@/platform/storage'
import { msgstorage, type ChatMessageRecord } from '@/messaging/store'
import { users } from '../../../../sandbox/fixtures/users'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { createSandbox } from '../../../../sandbox/app'
import { list, openConversation, OWN, settle, shown, storedText, STORE, STUDIO } from './fixtures'
import { earlierPage, timeLine } from '../msglist'

/**
 * The peer comes first and the phone's user second, whoever wrote the message. Unread records lie
 * under this key, and rendered ones under the same key with "rendered_" in front.
 */
const key = (peer: string) => `${peer}${OWN}`
const rendered = (app: TestApp, peer: string) => app.storage(`rendered_${key(peer)}`) as ChatMessageRecord[] | undefined

/** The studio's IM client, writing to the phone's user. */
async function studio(app: TestApp) {
  // A connection of its own, apart from the phone's, so what it sends reaches the phone by way of
  // the sandbox server like any real message.
  const conn = new Connection()
  await conn.open({ user: STUDIO, pwd: users.find((u) => u.im_user_name === STUDIO)!.im_password })
  // The login has to finish before the first call of say, which sends at once.
  await settle(app)
  return {
    async say(msg: string) {
      conn.send(new ImMessageDraft('txt', conn.getUniqueId()).set({ msg, to: OWN, chatType: 'singleChat' }).body)
      await app.flush()
    },
  }
}

const times = (app: TestApp) => shown(app).map((r) => r.time)

describe('opening the conversation', () => {
  it('moves three unread records to the end of the rendered list, leaves null under the unread key and shows the newest ten in time order', async () => {
    const earlier = [storedText(STUDIO, OWN, '早先的一条')]
    const unread = [storedText(STUDIO, OWN, '一'), storedText(STUDIO, OWN, '二'), storedText(STUDIO, OWN, '三')]
    // The event fires while the conversation opens, so the spy has to be in place before the
    // launch.
    const fired = vi.spyOn(eventBus, 'fire')
    const app = await openConversation(STUDIO, { storage: { [key(STUDIO)]: unread, [`rendered_${key(STUDIO)}`]: earlier } })
    expect(fired).toHaveBeenCalledWith('em.unreadspot.updatetab', {})
    // Order counts here: the record rendered earlier stays in front and the unread ones follow in
    // their own order.
    expect(rendered(app, STUDIO)!.map((r) => r.mid)).toEqual([...earlier, ...unread].map((r) => r.mid))
    expect(app.storage(key(STUDIO))).toBeNull()
    // Storage holds only four records, yet ten are shown: the screen takes its page from the
    // server's history, while chatMsg, checked at the end, holds the four stored ones.
    expect(shown(app)).toHaveLength(10)
    expect(times(app)).toEqual([...times(app)].sort((a, b) => a - b))
    expect(shown(app).at(-1)!.msg.data).toEqual([{ type: 'txt', data: '以上几个节点麻烦您在订单里确认一下，有问题随时找我[;)]' }])
    expect(list(app).chatMsg).toHaveLength(4)
  })

  it('writes each message its time as month/day/hour:minute', () => {
    // Months count from 0 in this constructor, so 2 is March. The date is built in local time,
    // which keeps the expected text the same in any time zone.
    expect(timeLine(new Date(2024, 2, 7, 9, 5).getTime())).toBe('03/07/09:05')
    expect(timeLine(new Date(2024, 11, 31, 23, 59).getTime())).toBe('12/31/23:59')
    expect(timeLine('no time')).toBe('')
  })
})

describe('new messages', () => {
  it('a message of another conversation changes nothing but the cursor', async () => {
    const app = await openConversation(STUDIO)
    await list(app).onRefresh()
    await settle(app)
    const before = shown(app).length
    // The pull-down has moved the cursor off its start value of -1; without this check the reset
    // asserted below would prove nothing.
    expect(list(app).cursor).not.toBe(-1)
    // The last argument is the key of the conversation the report belongs to. It names the store
    // while the studio is open, so the list must not take in the record.
    msgstorage.fire('newChatMsg', storedText(STORE, OWN, '别处的消息'), 'txt', [storedText(STORE, OWN, '别处的消息')], key(STORE))
    await app.advance(600)
    await settle(app)
    expect(list(app).cursor).toBe(-1)
    expect(shown(app)).toHaveLength(before)
    expect(rendered(app, STUDIO)).toEqual([])
  })

  it('a message after the list is gone stays unread', async () => {
    const app = await openConversation(STUDIO)
    // The studio logs in while the list is still open, so that leaving the conversation is the
    // only change before the message is sent.
    const peer = await studio(app)
    await app.back()
    await peer.say('您离开以后发的消息')
    await app.advance(600)
    await settle(app)
    // With no list to move it, the record stays under the unread key and the rendered list stays
    // empty.
    expect((app.storage(key(STUDIO)) as ChatMessageRecord[]).map((r) => r.msg.data)).toEqual([[{ type: 'txt', data: '您离开以后发的消息' }]])
    expect(rendered(app, STUDIO)).toEqual([])
  })

  it('two reports within 500 ms render every record once, and the newest page shows both', async () => {
    const app = await openConversation(STUDIO)
    const peer = await studio(app)
    await peer.say('第一条')
    // 200 ms later the first report is still inside its 500 ms window, so the second one arrives
    // before the first has been dealt with. Moving the records once for each report would put
    // "第一条" into the rendered list twice.
    await app.advance(200)
    await peer.say('第二条')
    await app.advance(600)
    await settle(app)
    const texts = rendered(app, STUDIO)!.map((r) => (r.msg.data as { data: string }[])[0].data)
    expect(texts).toEqual(['第一条', '第二条'])
    // A report received while the list is open leaves an empty array here, whereas opening over
    // unread records leaves null; readers of this key have to cope with both.
    expect(app.storage(key(STUDIO))).toEqual([])
    expect(shown(app).slice(-2).map((r) => (r.msg.data as { data: string }[])[0].data)).toEqual(['第一条', '第二条'])
    expect(shown(app)).toHaveLength(10)
  })

  it('after two pull-downs a new message brings back the newest ten', async () => {
    const app = await openConversation(STUDIO)
    const peer = await studio(app)
    await list(app).onRefresh()
    // The first pull-down already brings the six records left over from sixteen, so this one must
    // add nothing and repeat nothing.
    await list(app).onRefresh()
    await settle(app)
    // 16 seeded messages: all of them after two pages back
    expect(shown(app)).toHaveLength(16)
    await peer.say('新消息')
    await app.advance(600)
    await settle(app)
    expect(shown(app)).toHaveLength(10)
    expect(shown(app).at(-1)!.msg.data).toEqual([{ type: 'txt', data: '新消息' }])
  })

  it('a pull-down from an emoji text takes the cursor from its id without "emoji"', async () => {
    // a conversation whose newest page begins with a one-code text
    const sandbox = createSandbox()
    const other = users[1].im_user_name
    const start = Date.UTC(2024, 2, 1, 8, 0)
    // Twelve texts with a page size of ten: the newest page starts at index 2, which is the lone
    // emoji code. Adding or removing a text would put another record at the top and miss the case.
    const texts = ['早上好', '方案收到', '[:D]', ...Array.from({ length: 9 }, (_, i) => `第${i + 1}条`)]
    texts.forEach((msg, i) =>
      sandbox.state.im.messages.push({ id: `5500000000${i}`, type: 'txt', chatType: 'singleChat', from: i % 2 ? OWN : other, to: i % 2 ? other : OWN, time: start + i * 60000, msg, readBy: [] }),
    )
    const app = await openConversation(other, { sandbox })
    const oldest = shown(app)[0]
    expect(oldest).toMatchObject({ type: 'emoji', mid: 'emoji55000000002', msg: { data: [{ type: 'emoji', data: '[:D]' }] } })
    // Set after opening, so it records only the calls made by the pull-down; the spied method
    // still runs.
    const history = vi.spyOn(WebIM.conn, 'getHistoryMessages')
    await list(app).onRefresh()
    await settle(app)
    // The record's mid is "emoji55000000002" and the server knows the message as "55000000002", so
    // the prefix has to come off in full before the id can serve as a cursor.
    expect(history.mock.calls.at(-1)![0]).toMatchObject({ cursor: '55000000002', pageSize: 10, searchDirection: 'up', targetId: other, chatType: 'singleChat' })
    expect(shown(app).map((r) => (r.msg.data as { data: string }[])[0].data).slice(0, 3)).toEqual(['早上好', '方案收到', '[:D]'])
  })
})

describe('names', () => {
  it('takes the remark of a 200, stores the profile nickname for an empty one, and asks again after a refusal', async () => {
    let refuse = true
    const app = await openConversation(STUDIO, {
      intercept: (req) => {
        // Refuses only the remark lookup for the studio, and only until the flag is turned; other
        // lookups keep working, so the profile nickname can step in.
        if (refuse && req.url.includes('usergroup_detail') && req.url.includes(`touser_id=${STUDIO}`)) {
          return new Response(JSON.stringify({ status: 250, msg: '服务繁忙', data: {} }), { headers: { 'Content-Type': 'application/json' } })
        }
        return undefined
      },
    })
    // A refusal must store nothing under the nickname key, because a stored value would stand in
    // the way of asking again later.
    expect(app.storage(`nickname${STUDIO}`)).toBeFalsy()
    expect(shown(app).find((r) => r.style === '')!.nickname).toBe('栖澜设计工作室')
    expect(app.storage(`${STUDIO}_infos`)).toMatchObject({ id: STUDIO, nickname: '栖澜设计工作室' })
    // one profile and one remark call for the sender on the page, not one per message
    expect(app.requests.all('Goods_Imhx', 'usergroup_detail').filter((r) => r.params.touser_id === STUDIO)).toHaveLength(1)

    refuse = false
    await app.back()
    await app.open(`/harness/conversation?your=${STUDIO}`)
    await settle(app)
    expect(app.requests.last('Goods_Imhx', 'usergroup_detail')!.params).toMatchObject({ type: '1', user_id: users[0].user_id, k: expect.any(String), u: users[0].user_id })
    expect(app.storage(`nickname${STUDIO}`)).toBe('林舒·栖澜设计')
    // Once the remark is known it takes precedence over the profile nickname shown before.
    expect(shown(app).find((r) => r.style === '')!.nickname).toBe('林舒·栖澜设计')

    await app.open(`/harness/conversation?your=${STORE}`)
    await settle(app)
    expect(app.storage(`nickname${STORE}`)).toBe('木阳原木家具馆')
  })
})

describe('the local earlier page', () => {
  it('takes ten records before those held, then the rest, then nothing', async () => {
    // Record "第1条" has index 0, so the newest ten are indexes 15 to 24.
    const records = Array.from({ length: 25 }, (_, i) => storedText(STUDIO, OWN, `第${i + 1}条`))
    const app = await openConversation(STUDIO, { storage: { [`rendered_${key(STUDIO)}`]: records } })
    const l = list(app)
    const label = (r: ChatMessageRecord) => (r.msg.data as { data: string }[])[0].data
    expect(l.chatMsg).toHaveLength(10)
    expect(l.chatMsg.map(label)).toEqual(records.slice(15).map(label))
    l.getHistoryMsg()
    expect(l.chatMsg.slice(0, 10).map(label)).toEqual(records.slice(5, 15).map(label))
    // Index 14 is the last of the ten records just put in front, the direct neighbour of the
    // record that was at the top before.
    expect(l.toView).toBe(records[14].mid)
    expect(l.chatMsg).toHaveLength(20)
    // Twenty are held and only five remain, so this page is shorter than ten.
    l.getHistoryMsg()
    expect(l.chatMsg.slice(0, 5).map(label)).toEqual(records.slice(0, 5).map(label))
    expect(l.chatMsg).toHaveLength(25)
    l.getHistoryMsg()
    expect(l.chatMsg).toHaveLength(25)
    expect(earlierPage(records, 25)).toBeNull()
  })
})

describe('send failures', () => {
  it('marks an own message the server never took, and never one it has', async () => {
    const app = await openConversation(STUDIO)
    const sent = new ImMessageDraft('txt', WebIM.conn.getUniqueId()).set({ msg: '这条发出去了', from: OWN, to: STUDIO, chatType: 'singleChat' })
    // This message is both sent and saved, so the server's history has it; the later one is only
    // saved.
    WebIM.conn.send(sent.body)
    await msgstorage.saveMsg(sent, 'txt')
    await app.advance(600)
    await settle(app)
    // the connection drops, and the next message never reaches the server
    eventBus.fire('em.error.sendMsgErr', { type: 'socket_error' })
    // The leading "9" gives this message an id of its own, so it cannot be taken for one the
    // server already holds.
    const lost = new ImMessageDraft('txt', `9${WebIM.conn.getUniqueId()}`).set({ msg: '这条没发出去', from: OWN, to: STUDIO, chatType: 'singleChat' })
    await msgstorage.saveMsg(lost, 'txt')
    await app.advance(600)
    await settle(app)
    const byText = (t: string) => shown(app).find((r) => JSON.stringify(r.msg.data).includes(t))
    expect(byText('这条没发出去')).toMatchObject({ isFail: true, style: 'self' })
    // The connection error marks only what the server lacks: the message that was delivered has no
    // flag at all, not a false one.
    expect(byText('这条发出去了')!.isFail).toBeUndefined()
    expect(app.screen().querySelectorAll('.chat-message__fail')).toHaveLength(1)
    // The mark is also written to the rendered records in storage, so it does not live on the
    // screen alone.
    expect(rendered(app, STUDIO)!.find((r) => r.mid === `txt${lost.id}`)).toMatchObject({ isFail: true })
  })

  it('stops hearing connection errors once the list is gone', async () => {
    const app = await openConversation(STUDIO)
    await app.back()
    // Fired while no list is open. A handler left behind by the closed list could carry this error
    // over to the record that is stored next.
    eventBus.fire('em.error.sendMsgErr', { type: 'socket_error' })
    // a record the server lacks, waiting for the next opening: only a live list's error marks it
    setStorageSync(key(STUDIO), [storedText(OWN, STUDIO, '离线时写的')])
    await app.open(`/harness/conversation?your=${STUDIO}`)
    await settle(app)
    // The waiting record has been moved to the rendered list on reopening, so the missing mark is
    // not due to a missing record.
    expect(rendered(app, STUDIO)).toHaveLength(1)
    expect(app.screen().querySelectorAll('.chat-message__fail')).toHaveLength(0)
  })
})
