/*
 * Runs the messages tab inside a launched app against a sandboxed IM service and shop server. Most
 * tests prepare storage, sandbox data or a request intercept, call `phone()`, act through taps or
 * event bus events, and then compare rows, entries, storage keys and badges. The first list build
 * happens during `phone()`, so whatever should affect it has to be in place before that call.
 * `settle` lets the pending calls finish before the results are read. Ordering by equal times and
 * the menu's position are checked directly on the plain functions.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { getAppBadgeNumber } from '@/platform/system'
import { eventBus } from '@/frame/eventBus'
import { createSandbox } from '../../../../sandbox/app'
import { buildEntries, menuPlacement, type LastMessage } from '../conversations'
import { BUILD_LIMIT } from '../load'
import { entries, entryOf, OWN, phone, PROJECT_GROUPS, PROJECT_MANAGER, record, rows, rowTitles, settle, SITE_WORKER, STORE, STUDIO, TAB } from './fixtures'

/**
 * A time far ahead, so that a message carrying it is expected above the seeded conversations.
 */
const LATER = Date.UTC(2030, 0, 1, 8, 0)

describe('building the list', () => {
  it('names every seeded conversation, newest first: remarks, IM nicknames, and a peer with neither by the IM name', async () => {
    const app = await phone()
    const titles = rowTitles(app)
    expect(titles[0]).toBe('滨江壹号·全屋设计项目组')
    expect(titles).toEqual(expect.arrayContaining(['林舒·栖澜设计', '我家全屋定制', '木阳原木家具馆', '启澜客服·小七', '观山·别墅新中式项目组']))
    // The spread copies the times first, because `sort` reorders its array in place and would
    // otherwise change the list being compared.
    expect(entries(app).map((e) => e.time)).toEqual([...entries(app).map((e) => e.time)].sort((a, b) => b - a))
    // This peer has neither remark nor nickname, so `userProfiles` falls back to the id for the
    // name and to `DEFAULT_AVATAR` for the picture.
    const worker = rows(app).find((r) => r.textContent?.includes(SITE_WORKER))!
    expect(worker.querySelector('.conv-row__title')!.textContent).toBe(SITE_WORKER)
    expect(worker.querySelector('img')!.getAttribute('src')).toBe('/static/images/im-touxiang.png')
    // Messages that are not plain text show a fixed label chosen by their kind in `rowPreview`,
    // not their content.
    expect(app.text()).toContain('[图片]')
    expect(app.text()).toContain('[自定义消息]')
  })

  it('keeps its rows when a build fails, says so instead of the empty text, and builds again on the retry', async () => {
    const app = await phone()
    const shown = rows(app).length
    // Installed after the launch, so the one rejection hits the reload below and not the first
    // build. Later calls reach the real method again, which lets the retry succeed.
    const read = vi.spyOn(WebIM.conn, 'getServerConversations').mockRejectedValueOnce({ type: 'socket', errorText: '连接已断开' })
    await app.vm().reloadList()
    await settle(app)
    expect(rows(app)).toHaveLength(shown)
    const failed = app.screen().querySelector('.msg-tab__list--all .list-state--failed')
    expect(failed?.textContent).toContain('网络错误')
    await app.tap({ text: '未读' })
    // The unread list has no rows here because the build failed, so the text for an empty list
    // would be misleading.
    expect(app.text()).not.toContain('暂无聊天消息')
    await app.tap('.msg-tab__list--unread .list-state__retry')
    await settle(app)
    // One call is the failed reload and the other is the retry; a tab change must not start a
    // build of its own.
    expect(read).toHaveBeenCalledTimes(2)
    expect(app.screen().querySelector('.list-state--failed')).toBeNull()
    read.mockRestore()
  })

  it('reads at most 100 conversations of the service', async () => {
    const sandbox = createSandbox()
    // Each message is one second newer than the one before, so the newest hundred are i = 50 to
    // 149 and `bulk149` comes first.
    for (let i = 0; i < 150; i++) {
      const peer = `bulk${String(i).padStart(3, '0')}`
      sandbox.state.im.profiles[peer] = { nickname: `客户${i}`, avatarurl: '' }
      sandbox.state.im.messages.push({ id: `77000000${i}`, type: 'txt', chatType: 'singleChat', from: peer, to: OWN, msg: `第${i}条`, time: LATER + i * 1000, readBy: [] })
    }
    // The spy only watches and still calls through; it has to exist before the launch, which makes
    // the read being checked.
    const asked = vi.spyOn(WebIM.conn, 'getServerConversations')
    const app = await phone({ sandbox })
    expect(asked).toHaveBeenCalledWith({ pageSize: BUILD_LIMIT, cursor: '' })
    expect(entries(app)).toHaveLength(100)
    expect(entries(app)[0]).toMatchObject({ yourname: 'bulk149', nickname: '客户149' })
    // The 150 added conversations are newer than the seeded ones, so those fall outside the limit
    // altogether.
    expect(entries(app).every((e) => e.yourname.startsWith('bulk'))).toBe(true)
  })

  it('leaves out the conversation of a group beyond the first 100 joined groups', async () => {
    const sandbox = createSandbox()
    // 李小雅 is in three seeded groups: 98 more fill the first 100, the last one is the 101st
    for (let i = 0; i < 99; i++) {
      const groupid = i === 98 ? 'gx-last' : `gx${i}`
      sandbox.state.im.groups[groupid] = { groupid, groupname: `群${i}`, description: '', owner: PROJECT_MANAGER, members: [OWN], public: false, created: 0, invited: [] }
    }
    // The conversation itself is recent enough to be listed, so only the missing group profile can
    // keep it out.
    sandbox.state.im.messages.push({ id: '7700000999', type: 'txt', chatType: 'groupChat', from: PROJECT_MANAGER, to: 'gx-last', msg: '最后一个群', time: LATER, readBy: [] })
    const app = await phone({ sandbox })
    // Shows that the list was built at all; on an empty list the next check would pass without
    // proving anything.
    expect(entries(app).length).toBeGreaterThan(5)
    // Group details are asked only for the ids in the first page of joined groups, and
    // `buildEntries` skips a last message that has no profile.
    expect(entries(app).some((e) => e.info.to === 'gx-last')).toBe(false)
  })

  it('keeps the order of the service for equal times', () => {
    const m = (id: string, time: number): LastMessage => ({ chatType: 'singleChat', from: id, to: OWN, id, msg: id, type: 'txt', time })
    const profiles = ['a', 'b', 'c', 'd'].map((id) => ({ id, nickname: id, avatarurl: '' }))
    // The comparator gives 0 for a, c and d, all at time 5, and the stable sort leaves them in
    // input order behind b at 9.
    expect(buildEntries([m('a', 5), m('b', 9), m('c', 5), m('d', 5)], profiles, OWN).map((e) => e.yourname)).toEqual(['b', 'a', 'c', 'd'])
  })
})

describe('remark names', () => {
  it('are kept after a 200 and after a refusal, and asked again only after no reply came', async () => {
    let unreachable = true
    const app = await phone({
      // A returned response answers the request, a throw stands for no reply, and `undefined` lets
      // the request go on as usual.
      intercept: (req) => {
        const url = new URL(req.url)
        if (url.searchParams.get('met') !== 'usergroup_detail') return undefined
        // The refusal is in the body's own status while the HTTP status is 200, so it counts as a
        // reply and the IM nickname is stored as the name.
        if (url.searchParams.get('touser_id') === 'qls102') return Response.json({ status: 250, msg: '暂无备注', data: {} })
        if (url.searchParams.get('touser_id') === 'qls103' && unreachable) throw new TypeError('Failed to fetch')
        return undefined
      },
    })
    const asked = (peer: string) => app.requests.all('Goods_Imhx', 'usergroup_detail').filter((r) => r.params.touser_id === peer).length
    expect(app.storage(`nickname${STUDIO}`)).toBe('林舒·栖澜设计')
    expect(app.storage(`nickname${STORE}`)).toBe('木阳原木家具馆')
    expect(app.storage('nicknameqls102')).toBe('北欧森活家居')
    // Without a reply `giveRemarkNames` moves on before it writes to storage, while the row still
    // shows the nickname from the IM profile.
    expect(app.storage('nicknameqls103')).toBe('')
    expect(entryOf(app, 'qls103')!.nickname).toBe('瓷韵瓷砖旗舰店')
    expect(app.storage(`name${PROJECT_GROUPS.binjiang}`)).toBe('滨江壹号·全屋设计项目组')

    // Taken as a baseline, so the check below asks for exactly one more request, however many the
    // launch made.
    const failed = asked('qls103')
    unreachable = false
    await app.vm().reloadList()
    await settle(app)
    // The first two peers have a stored name, which is used without a request; only the third is
    // asked again.
    expect([asked(STUDIO), asked('qls102'), asked('qls103')]).toEqual([1, 1, failed + 1])
    expect(app.storage('nicknameqls103')).toBe('瓷韵瓷砖旗舰店')
  })
})

describe('live update', () => {
  // `liveFacts` recognises a stored record by the presence of the `style` key, even with an empty
  // value. It then reads the text from the first item of `msg.data`, leaves the kind empty and
  // marks it as local, so no unread is added.
  const leaving = { ...record('qls102', OWN), msg: { type: 'txt', url: '', ext: {}, data: [{ type: 'txt', data: '聊天里最后一条' }] }, time: String(LATER) }
  it.each([
    ['a group message', { id: 'l1', type: 'groupchat', contentsType: 'TEXT', from: PROJECT_MANAGER, to: PROJECT_GROUPS.villa, data: '新的材料清单', time: String(LATER) }, PROJECT_GROUPS.villa, { msg: '新的材料清单', type: 'txt' }, 1],
    ['an own message from another device', { id: 'l2', type: 'chat', contentsType: 'IMAGE', from: OWN, to: 'qls104', data: '', time: String(LATER) }, 'qls104', { type: 'img' }, 0],
    ['a message from a new peer', { id: 'l3', type: 'chat', contentsType: 'TEXT', from: 'qlu10002', to: OWN, data: '李女士您好', time: String(LATER) }, 'qlu10002', { msg: '李女士您好', nickname: '张明远' }, 1],
    ['the record a chat being left reports', leaving, 'qls102', { msg: '聊天里最后一条', type: '' }, 0],
  ])('%s', async (_name, message, peer, fields, added) => {
    const app = await phone()
    // The new peer has no row yet and counts as 0 here, which matches `newEntry` starting a
    // received message at 1.
    const before = entryOf(app, peer)?.unReadCount ?? 0
    eventBus.fire('em.unreadspot', message)
    await settle(app)
    expect(entries(app)[0]).toMatchObject({ yourname: peer, time: LATER, unReadCount: before + added, ...fields })
    // A matching row must be updated in place; adding a second row for the same conversation would
    // give 2.
    expect(entries(app).filter((e) => e.yourname === peer)).toHaveLength(1)
  })
})

describe('counts', () => {
  it('ten one-to-one and three group records: app badge 13, "未读" 10, "项目组消息" 3, the app-wide count and the tab badge 10', async () => {
    // One-to-one records give 6 + 4 = 10 and the group gives 3, hence 13 on the app badge. The own
    // record in the store's list and the `rendered_` history must not count.
    const storage = {
      [`${STUDIO}${OWN}`]: Array.from({ length: 6 }, () => record(STUDIO, OWN)),
      [`${STORE}${OWN}`]: [...Array.from({ length: 4 }, () => record(STORE, OWN)), { ...record(OWN, STORE), yourname: OWN }],
      [`${PROJECT_GROUPS.villa}${OWN}`]: Array.from({ length: 3 }, () => record(PROJECT_MANAGER, PROJECT_GROUPS.villa, 'groupchat')),
      [`rendered_${STUDIO}${OWN}`]: [record(STUDIO, OWN)],
    }
    const app = await phone({ storage })
    // A stale value is planted so that the 10 below proves the count is set afresh, not added to
    // what was there.
    app.client.frame.globalData.unReadMessageNum = 99
    eventBus.fire('em.unreadspot.updatetab', {})
    await settle(app)
    expect(getAppBadgeNumber()).toBe(13)
    expect([app.vm().unreadRed, app.vm().teamRed]).toEqual([10, 3])
    expect(app.client.frame.globalData.unReadMessageNum).toBe(10)
    expect(app.screen().querySelector('.app-tabbar__badge')!.textContent).toBe('10')
    expect([...app.screen().querySelectorAll('.msg-tab__red')].map((e) => e.textContent)).toEqual(['10', '3'])
    expect(entryOf(app, STUDIO)!.unReadCount).toBe(6)
  })

  it('"一键清除" drops the unread lists and every mark, and keeps the histories and the name caches', async () => {
    // Holds both what clearing must remove, the two unread lists, and what it must leave: a
    // history, a stored profile and a remark name.
    const storage = {
      [`${STUDIO}${OWN}`]: [record(STUDIO, OWN), record(STUDIO, OWN)],
      [`${PROJECT_GROUPS.villa}${OWN}`]: [record(PROJECT_MANAGER, PROJECT_GROUPS.villa, 'groupchat')],
      [`rendered_${STUDIO}${OWN}`]: [record(STUDIO, OWN)],
      [`${STUDIO}_infos`]: { id: STUDIO, nickname: '栖澜设计工作室', avatarurl: '' },
      [`nickname${STUDIO}`]: '林舒',
    }
    const app = await phone({ storage })
    expect(app.vm().unreadMssageList.length).toBe(2)
    await app.tap('.msg-tab__clear')
    expect(app.storageKeys()).not.toContain(`${STUDIO}${OWN}`)
    expect(app.storageKeys()).not.toContain(`${PROJECT_GROUPS.villa}${OWN}`)
    expect(app.storage(`rendered_${STUDIO}${OWN}`)).toHaveLength(1)
    expect(app.storage(`${STUDIO}_infos`)).toMatchObject({ nickname: '栖澜设计工作室' })
    expect(app.storage(`nickname${STUDIO}`)).toBe('林舒')
    expect(entries(app).every((e) => e.unReadCount === 0)).toBe(true)
    expect([app.vm().unreadRed, app.vm().teamRed, app.client.frame.globalData.unReadMessageNum, getAppBadgeNumber()]).toEqual([0, 0, 0, 0])
    await app.tap({ text: '未读' })
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无聊天消息')
    // The rows stay in the full list with their counts at zero; this also keeps the `every` check
    // above from passing on an empty array.
    expect(entries(app).length).toBeGreaterThan(10)
  })
})

describe('deleting and opening', () => {
  it('deletes a group row from the project list: gone from all three lists, its keys removed, the service asked with "groupChat"', async () => {
    const group = PROJECT_GROUPS.villa
    // Both the unread list and the history are stored beforehand, so their removal can be told
    // apart from their never having existed.
    const app = await phone({ storage: { [`${group}${OWN}`]: [record(PROJECT_MANAGER, group, 'groupchat')], [`rendered_${group}${OWN}`]: [record(PROJECT_MANAGER, group, 'groupchat')] } })
    const removed = vi.spyOn(WebIM.conn, 'deleteConversation')
    const fired = vi.spyOn(eventBus, 'fire')
    await app.tap({ text: '项目组消息' })
    const row = rows(app).find((r) => r.textContent?.includes('观山·别墅新中式项目组'))!
    row.querySelector<HTMLElement>('.conv-row__delete')!.click()
    await settle(app)
    expect(app.modal()).toEqual({ title: '确认删除？', content: '' })
    await app.answerModal(true)
    await settle(app)
    // The service is given "groupChat" with a capital C, while the row's own `chatType` is
    // "groupchat"; the two spellings are not interchangeable here.
    expect(removed).toHaveBeenCalledWith({ channel: group, chatType: 'groupChat', deleteRoam: true })
    // the group's name cache stays, as on clearing
    expect(app.storageKeys().filter((k) => k.includes(group))).toEqual([`name${group}`])
    for (const list of [entries(app), app.vm().unreadMssageList, app.vm().teamMssageList]) expect(list.some((e: { info: { to: string } }) => e.info.to === group)).toBe(false)
    expect(fired).toHaveBeenCalledWith('em.chat.session.remove')
    // Builds again from the service, which would bring the row back if it had been removed only on
    // the phone.
    await app.vm().reloadList()
    expect(entries(app).some((e) => e.info.to === group)).toBe(false)
  })

  it('a long press opens the menu at the touch point, and its one item deletes after the question', async () => {
    const app = await phone()
    const row = rows(app).find((r) => r.textContent?.includes('启澜客服·小七'))!
    // A `contextmenu` event stands in for the long press; its point is low and to the right, so
    // the menu is expected to hang from the bottom and right edges.
    row.querySelector('.conv-row__body')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 300, clientY: 700 }))
    await app.advance(5)
    // The menu opens after a short delay, so it is still absent at 5 and present once 10 more have
    // passed.
    expect(app.screen().querySelector('.press-menu')).toBeNull()
    await app.advance(10)
    const menu = app.screen().querySelector<HTMLElement>('.press-menu__list')!
    expect(menu.textContent).toBe('删除该聊天')
    expect(menu.getAttribute('style')).toMatch(/bottom: \d+px; right: \d+px/)
    await app.tap('.press-menu__item')
    expect(app.modal()?.title).toBe('确认删除？')
    // Declining the question must leave the conversation in place.
    await app.answerModal(false)
    expect(entryOf(app, 'qlkf001')).toBeDefined()
  })

  it.each([
    ['upper left', { x: 100, y: 200 }, { top: '200px', left: '100px' }],
    ['upper right', { x: 300, y: 200 }, { top: '200px', right: '90px' }],
    ['lower left', { x: 100, y: 700 }, { bottom: '144px', left: '100px' }],
    ['lower right', { x: 300, y: 700 }, { bottom: '144px', right: '90px' }],
  ])('places the menu by a touch in the %s quarter', (_name, touch, place) => {
    // The window's halves are 195 and 422. A touch at 300, 700 lies past both, so it gives right
    // 390 - 300 = 90 and bottom 844 - 700 = 144; a touch exactly on a half would use left or top.
    expect(menuPlacement(touch, { width: 390, height: 844 })).toEqual(place)
  })

  it.each([
    ['a project group', '观山·别墅新中式项目组', 'pages/groupChatRoom/groupChatRoom', { myName: OWN, your: '观山·别墅新中式项目组', groupId: PROJECT_GROUPS.villa, chatType: 'groupchat' }],
    ['a peer', '启澜客服·小七', 'pages/chatroom/chatroom', { myName: OWN, your: 'qlkf001', sjsName: '启澜客服·小七', chatType: 'singleChat' }],
  ])('a tap on %s opens its chat', async (_name, title, route, param) => {
    const app = await phone()
    const row = rows(app).find((r) => r.querySelector('.conv-row__title')?.textContent === title)!
    row.querySelector<HTMLElement>('.conv-row__body')!.click()
    await settle(app)
    expect(app.top().route).toBe(route)
    // The chat page receives its parameters as JSON in the `username` option. A group is opened
    // with its title and id, a peer with the IM name in `your` and the shown title in `sjsName`.
    expect(JSON.parse(app.top().options.username!)).toMatchObject(param)
  })
})

describe('lifecycle', () => {
  it('hears each event once, none after unload, and once again after a new load', async () => {
    const app = await phone()
    // Counts every such toast since the launch, so the expected numbers add up: 1 while loaded,
    // still 1 after leaving, 2 after the return.
    const said = () => app.toasts().filter((t) => t === '与qlu10002好友关系解除').length
    eventBus.fire('em.unsubscribed', { from: 'qlu10002' })
    expect(said()).toBe(1)
    // Leaves the tab, which must drop its listeners; one left behind would raise the count at the
    // next event.
    await app.relaunch('/pages/home/home_new')
    await settle(app)
    eventBus.fire('em.unsubscribed', { from: 'qlu10002' })
    expect(said()).toBe(1)
    await app.switchTab(TAB)
    await settle(app)
    eventBus.fire('em.unsubscribed', { from: 'qlu10002' })
    expect(said()).toBe(2)
  })

  it('fetches the group list and the contacts when storage holds none, keeping mutual contacts only', async () => {
    // Watched from before the launch, because the event is fired while the tab starts up.
    const fired = vi.spyOn(eventBus, 'fire')
    const app = await phone()
    expect((app.storage('listGroup') as { groupid: string }[]).map((g) => g.groupid)).toEqual(expect.arrayContaining([PROJECT_GROUPS.binjiang, PROJECT_GROUPS.villa]))
    const member = app.storage('member') as { name: string; subscription: string }[]
    expect(member.every((c) => c.subscription === 'both')).toBe(true)
    expect(member.map((c) => c.name)).toContain('qlkf001')
    // This peer has a conversation but is not a mutual contact, so a row in the list does not
    // imply a place among the stored contacts.
    expect(member.map((c) => c.name)).not.toContain('qls102')
    expect(fired).toHaveBeenCalledWith('em.main.ready')
  })

  it('without a session asks for a login and hears nothing', async () => {
    // `phone` spreads the given storage after the session's, so these two values replace the
    // signed-in ones.
    const app = await phone({ storage: { key: '', u: '' } })
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    expect(app.vm().listening).toBe(false)
    expect(rows(app)).toHaveLength(0)
  })
})
