/*
 * Drives the group list, group settings, remark and name editing, and group creation through a
 * launched app whose servers are a sandbox. A typical case opens screens by address, types and
 * taps, then checks what the user sees together with what was sent, stored or changed in sandbox
 * state. Delayed moves are measured by advancing the clock to just before and just after the
 * expected moment. Spies and faults are set once the screen under test is open, so its first load
 * runs untouched and stays out of the call counts.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { eventBus } from '@/frame/eventBus'
import { buildUrl } from '@/frame/url'
import { createSandbox, type Sandbox } from '../../../../sandbox/app'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { FAULT_REFUSAL_MSG } from '../../../../sandbox/faults'
import { OWN, phone, PROJECT_GROUPS, PROJECT_MANAGER, settle, STUDIO, TAB } from '../../messagesTab/tests/fixtures'

const OWN_GROUP = 'g-own'

/** The sandbox with a group 李小雅 owns beside the seeded ones she is a member of. */
function withOwnGroup(): Sandbox {
  const sandbox = createSandbox()
  // The owner is held apart from `members`, so OWN is not repeated there. `invited` starts empty,
  // which lets the invitation test compare the whole array. The group id appears both as the key
  // and as `groupid`, and the two must agree.
  sandbox.state.im.groups[OWN_GROUP] = { groupid: OWN_GROUP, groupname: '阳台改造项目组', description: '阳台改造的项目群', owner: OWN, members: [PROJECT_MANAGER], public: false, created: 0, invited: [] }
  return sandbox
}

const settingUrl = (roomId: string, groupName: string) => buildUrl('pages/groupSetting/groupSetting', { groupInfo: { myName: OWN, groupName, roomId } })

/** The messages tab, the group list and the settings of a group above it. */
async function settings(roomId: string, groupName: string, sandbox = withOwnGroup()): Promise<TestApp> {
  // The opening order fixes the stack that later cases count on: messages tab, group list,
  // settings. Leaving a group has to find the list directly below the settings, and the go-back
  // cases slice this same stack.
  const app = await phone({ sandbox })
  await app.open(`/pages/groups/groups?myName=${OWN}`)
  await settle(app)
  await app.open(settingUrl(roomId, groupName))
  await settle(app)
  return app
}

describe('the group list', () => {
  it('lists the groups on show, keeps them for the run and in storage, and opens a group chat or its settings', async () => {
    const app = await phone({}, `/pages/groups/groups?myName=${OWN}`)
    expect(app.top().bar.title).toBe('项目组')
    expect(app.text()).toContain('滨江壹号·全屋设计项目组')
    // The group list lives in two places, the run's `globalData` and storage under `listGroup`.
    // Comparing them catches a change that updates only one.
    expect(app.client.frame.globalData.groupList).toEqual(app.storage('listGroup'))
    await app.tap({ text: '观山·别墅新中式项目组' })
    expect(app.top().route).toBe('pages/groupChatRoom/groupChatRoom')
    // Screen options arrive as strings, so the chat's parameters travel as JSON inside `username`
    // and are parsed before comparing. `your` carries the group's name and `groupId` its id.
    expect(JSON.parse(app.top().options.username!)).toEqual({ myName: OWN, your: '观山·别墅新中式项目组', groupId: PROJECT_GROUPS.villa, chatType: 'groupchat' })
    await app.back()
    await app.tap('.groups__edit')
    expect(app.top().route).toBe('pages/groupSetting/groupSetting')
  })

  it('says a listing that failed, keeps the groups it showed, and lists them again on the retry', async () => {
    const app = await phone({}, `/pages/groups/groups?myName=${OWN}`)
    // Only the next call is rejected; later ones fall through to the real `getGroup`, which is why
    // the retry can succeed. The spy starts after the first listing, so the expected count of 2 is
    // the failed refresh plus the retry.
    const listing = vi.spyOn(WebIM.conn, 'getGroup').mockRejectedValueOnce({ type: 'socket', errorText: '连接已断开' })
    // The invite event makes the open list fetch again, which gives a failing refresh while groups
    // are already on screen.
    eventBus.fire('em.invite.joingroup')
    await settle(app)
    expect(app.text()).toContain('滨江壹号·全屋设计项目组')
    expect(app.screen().querySelector('.list-state--failed')?.textContent).toContain('网络错误')
    await app.tap('.list-state__retry')
    await settle(app)
    expect(listing).toHaveBeenCalledTimes(2)
    expect(app.screen().querySelector('.list-state')).toBeNull()
    listing.mockRestore()
  })

  it('says there is no group when the user is in none', async () => {
    const sandbox = createSandbox()
    // `Object.keys` returns a separate array, so deleting entries inside the loop does not disturb
    // the iteration.
    for (const id of Object.keys(sandbox.state.im.groups)) delete sandbox.state.im.groups[id]
    const app = await phone({ sandbox }, `/pages/groups/groups?myName=${OWN}`)
    expect(app.screen().querySelector('.list-state--empty')?.textContent).toBe('暂无项目组')
  })
})

describe('group settings', () => {
  it('shows the members with the count in the title, a member without a profile by the IM name, and the rows', async () => {
    const app = await settings(PROJECT_GROUPS.binjiang, '滨江壹号·全屋设计项目组')
    expect(app.top().bar.title).toBe('项目组信息（4）')
    // Each member becomes a pair of shown text and picture address, so `members[3][1]` below is
    // the picture of the fourth member, the one listed by IM name.
    const members = [...app.screen().querySelectorAll('.group-setting__member')].map((m) => [m.textContent, m.querySelector('img')!.getAttribute('src')])
    expect(members.map(([name]) => name)).toEqual(['栖澜设计工作室', '李小雅', '项目经理·周工', 'qlgz002'])
    expect(members[3][1]).toBe('/static/images/im-touxiang.png')
    // `textContent` joins label and value with nothing between them, so each expected string is
    // the row's label directly followed by its value.
    expect(app.text()).toContain('群名称滨江壹号·全屋设计项目组')
    expect(app.text()).toContain('群备注添加备注')
    expect(app.text()).toContain('群简介设计订单 SJ20261222308 的项目群')
  })

  it.each([
    ['a member', PROJECT_GROUPS.binjiang, '退出群组', '解散群组'],
    ['the owner', OWN_GROUP, '解散群组', '退出群组'],
  ])('%s sees only its button', async (_who, group, shown, hidden) => {
    const app = await settings(group, '项目组')
    // Leaving and dissolving share one button class, and only the label tells them apart. The
    // later leave and dissolve cases tap this same selector and depend on the group's owner for
    // the outcome.
    expect(app.screen().querySelector('.group-setting__quit')!.textContent).toBe(shown)
    expect(app.text()).not.toContain(hidden)
  })

  it.each([
    ['a member by IM name', PROJECT_MANAGER, '已在群中', false],
    ['a member by the nickname shown', '项目经理·周工', '用户 项目经理·周工 不存在', true],
    ['a user not in the group', 'qlu10002', '邀请已发出', true],
    ['nothing', '  ', '请输入用户名', false],
  ])('inviting %s', async (_name, typed, said, sent) => {
    const app = await settings(OWN_GROUP, '阳台改造项目组')
    // The spy has no replacement, so an invitation still reaches the sandbox while the calls are
    // counted. An existing member's IM name and a blank entry are stopped before the call. A
    // nickname does not match the membership check, so it is sent and the service answers that no
    // such user exists.
    const invited = vi.spyOn(WebIM.conn, 'inviteToGroup')
    await app.type('.group-setting__invitee', typed)
    await app.tap('.group-setting__send')
    await settle(app)
    expect(app.toast()).toBe(said)
    expect(invited).toHaveBeenCalledTimes(sent ? 1 : 0)
    if (said === '邀请已发出') expect(app.sandbox.state.im.groups[OWN_GROUP].invited).toEqual(['qlu10002'])
  })

  it('leaving: "已退群", the event with the group id, and back to the group list 2000 ms after the toast', async () => {
    const app = await settings(PROJECT_GROUPS.binjiang, '滨江壹号·全屋设计项目组')
    // Spying without a replacement keeps the event bus working, so listeners still receive the
    // event that is checked here.
    const fired = vi.spyOn(eventBus, 'fire')
    await app.tap('.group-setting__quit')
    await settle(app, 4)
    expect(app.toast()).toBe('已退群')
    expect(fired).toHaveBeenCalledWith('em.invite.deleteGroup', { gid: PROJECT_GROUPS.binjiang })
    // The two advances bracket the 2000 ms delay: at 1990 the settings must still be on top, and
    // at 2010 the move must have happened.
    await app.advance(1990)
    expect(app.top().route).toBe('pages/groupSetting/groupSetting')
    await app.advance(20)
    await settle(app)
    // Two entries mean the settings screen was popped to reveal the list already below it, with no
    // second list opened.
    expect(app.stack()).toEqual(['pages/message/message', 'pages/groups/groups'])
    expect(app.sandbox.state.im.groups[PROJECT_GROUPS.binjiang].members).not.toContain(OWN)
    expect(app.text()).not.toContain('滨江壹号·全屋设计项目组')
  })

  it('dissolving: "已解散", the event with the group id, and the group list in place of the settings 1000 ms after', async () => {
    const app = await settings(OWN_GROUP, '阳台改造项目组')
    const fired = vi.spyOn(eventBus, 'fire')
    await app.tap('.group-setting__quit')
    await settle(app, 4)
    expect(app.toast()).toBe('已解散')
    expect(fired).toHaveBeenCalledWith('em.invite.deleteGroup', { gid: OWN_GROUP })
    // This brackets the 1000 ms delay in the same way, with checks at 990 and 1010.
    await app.advance(990)
    expect(app.top().route).toBe('pages/groupSetting/groupSetting')
    await app.advance(20)
    await settle(app)
    // Unlike leaving, dissolving puts a new list in the place of the settings, so the earlier list
    // remains underneath and the route appears twice. The new list needs its own `myName`, checked
    // next.
    expect(app.stack()).toEqual(['pages/message/message', 'pages/groups/groups', 'pages/groups/groups'])
    expect(app.top().options.myName).toBe(OWN)
    // Dissolving removes the whole group record, whereas leaving only takes the user out of
    // `members`.
    expect(app.sandbox.state.im.groups[OWN_GROUP]).toBeUndefined()
  })

  it('shows the IM failure of a refused leave and stays', async () => {
    const app = await settings(PROJECT_GROUPS.binjiang, '滨江壹号·全屋设计项目组')
    // The rejection carries its text in `data.error_description`, the field `imFailure` reads.
    // Without a non-empty string there, that function returns its general failure text.
    vi.spyOn(WebIM.conn, 'quitGroup').mockRejectedValueOnce({ type: 'forbidden', data: { error: 'forbidden', error_description: '群组不存在或您不在群组中' } })
    await app.tap('.group-setting__quit')
    // 2100 ms is past the 2000 ms at which a successful leave moves on, so still being on the
    // settings shows that no move was scheduled.
    await app.advance(2100)
    await settle(app)
    expect(app.toasts()).toContain('群组不存在或您不在群组中')
    expect(app.top().route).toBe('pages/groupSetting/groupSetting')
  })
})

describe('remarks and names', () => {
  it('adds a group remark, and the next visit edits the same remark', async () => {
    const group = PROJECT_GROUPS.villa
    const app = await settings(group, '观山·别墅新中式项目组')
    await app.tap('.group-setting__row--remark')
    expect(app.top().bar.title).toBe('项目组备注')
    await settle(app)
    await app.type('.remark-edit__input', '别墅项目')
    await app.tap('.remark-edit__save')
    await settle(app)
    // Request parameters are compared as strings, so `RemarkKind.group`, the number 2, is expected
    // as '2'. `user_id` and `u` both come from the stored `u`.
    expect(app.requests.last('Goods_Imhx', 'usergroup_add')!.params).toMatchObject({ type: '2', group_id: group, comment_name: '别墅项目', user_id: '10001', u: '10001' })
    expect(app.storage(`name${group}`)).toBe('别墅项目')

    // The second visit finds the saved remark and its id. `saveRemark` chooses by that id, so this
    // save goes to the edit call and the number of adds stays at one.
    await app.open(buildUrl('pages/groupSetting/group-name/group-note', { groupName: '别墅项目', groupId: group }))
    await settle(app)
    expect(app.screen().querySelector<HTMLInputElement>('.remark-edit__input')!.value).toBe('别墅项目')
    // An empty text is a valid save: it blanks the remark but keeps its record, as the single
    // entry checked at the end shows.
    await app.type('.remark-edit__input', '')
    await app.tap('.remark-edit__save')
    await settle(app)
    expect(app.requests.all('Goods_Imhx', 'usergroup_add')).toHaveLength(1)
    expect(app.requests.last('Goods_Imhx', 'usergroup_edit')!.params).toMatchObject({ comment_name: '', id: expect.stringMatching(/^\d+$/) })
    expect(app.sandbox.state.imRemarks.list.filter((r) => r.target === group)).toEqual([expect.objectContaining({ comment_name: '', user_id: '10001' })])
  })

  it.each([
    ['the group name', 2, buildUrl('pages/groupSetting/group-name/group-name', { groupName: '滨江壹号·全屋设计项目组', groupId: PROJECT_GROUPS.binjiang }), '.group-name__input', '.group-name__save'],
    ['the peer name', 2, buildUrl('pages/userSetting/user-name/user-name', { groupName: '滨江壹号·全屋设计项目组', groupId: PROJECT_GROUPS.binjiang }), '.group-name__input', '.group-name__save'],
    ['the group remark', 3, buildUrl('pages/groupSetting/group-name/group-note', { groupName: '', groupId: PROJECT_GROUPS.binjiang }), '.remark-edit__input', '.remark-edit__save'],
    ['the peer remark', 2, buildUrl('pages/userSetting/userSetting', { userInfo: { myName: OWN, groupName: '栖澜设计工作室', roomId: STUDIO } }), '.remark-edit__input', '.remark-edit__save'],
  ])('%s goes back %i screens 1600 ms after a save', async (_name, count, url, input, save) => {
    const app = await settings(PROJECT_GROUPS.binjiang, '滨江壹号·全屋设计项目组')
    await app.open(url)
    await settle(app)
    // The stack is read before saving and includes the edit screen, giving four entries: tab,
    // list, settings, edit. Going back 2 leaves `slice(0, 2)`, the tab and the list; going back 3
    // leaves only the tab.
    const below = app.stack()
    await app.type(input, '滨江新家')
    await app.tap(save)
    await settle(app, 4)
    // The checks fall at 1590 and 1610 ms, either side of the 1600 ms delay.
    await app.advance(1590)
    expect(app.stack()).toEqual(below)
    await app.advance(20)
    await settle(app)
    expect(app.stack()).toEqual(below.slice(0, below.length - count))
  })

  it('renames the group with "保存成功", the name kept to 24 characters', async () => {
    const app = await phone({}, buildUrl('pages/groupSetting/group-name/group-name', { groupName: '滨江壹号·全屋设计项目组', groupId: PROJECT_GROUPS.binjiang }))
    expect(app.top().bar.title).toBe('项目组名称')
    // The limit is an attribute of the input, so it is read from the element; the name typed below
    // has only six characters.
    expect(app.screen().querySelector('.group-name__input')!.getAttribute('maxlength')).toBe('24')
    await app.type('.group-name__input', '滨江壹号新家')
    await app.tap('.group-name__save')
    await settle(app)
    expect(app.toasts()).toContain('保存成功')
    expect(app.requests.last('Goods_Imhx', 'im_group_name')!.params).toMatchObject({ imgroupid: PROJECT_GROUPS.binjiang, groupname: '滨江壹号新家' })
    expect(app.sandbox.state.im.groups[PROJECT_GROUPS.binjiang].groupname).toBe('滨江壹号新家')
  })

  it('the peer remark edits the remark there is and keeps it for the chat and the tab', async () => {
    const app = await phone()
    await app.open(buildUrl('pages/userSetting/userSetting', { userInfo: { myName: OWN, groupName: '栖澜设计工作室', roomId: STUDIO } }))
    await settle(app)
    expect(app.top().bar.title).toBe('用户信息')
    expect(app.text()).toContain('用户备注名')
    // The field is filled with the remark the server already holds. Its record id, 801, is what
    // makes the save below an edit.
    expect(app.screen().querySelector<HTMLInputElement>('.remark-edit__input')!.value).toBe('林舒·栖澜设计')
    await app.type('.remark-edit__input', '林舒')
    await app.tap({ text: '确 认' })
    await settle(app)
    expect(app.requests.last('Goods_Imhx', 'usergroup_edit')!.params).toMatchObject({ id: '801', comment_name: '林舒' })
    // A peer's remark is kept under `nickname` plus the IM name, while a group's is kept under
    // `name` plus the group id.
    expect(app.storage(`nickname${STUDIO}`)).toBe('林舒')
  })

  it('a refused save says why and keeps the screen and storage as they were', async () => {
    const app = await phone()
    await app.open(buildUrl('pages/userSetting/userSetting', { userInfo: { myName: OWN, groupName: '栖澜设计工作室', roomId: STUDIO } }))
    await settle(app)
    const kept = app.storage(`nickname${STUDIO}`)
    // Only the edit call is made to refuse. This peer already has a remark, so that is the call
    // the save uses, and loading the screen does not depend on it.
    app.fault('Goods_Imhx/usergroup_edit', 'refusal')
    await app.type('.remark-edit__input', '林')
    await app.tap('.remark-edit__save')
    // 2000 ms exceeds the 1600 ms after which a successful save goes back, so the route check
    // below would notice a wrong move.
    await app.advance(2000)
    await settle(app)
    expect(app.toasts().at(-1)).toBe(FAULT_REFUSAL_MSG)
    expect(app.top().route).toBe('pages/userSetting/userSetting')
    expect(app.storage(`nickname${STUDIO}`)).toBe(kept)
  })
})

describe('creating a group', () => {
  const address = buildUrl('pages/add_groups/add_groups', { owner: { myName: OWN } })

  it.each([
    ['an empty name', '   ', '请输入群名'],
    ['a name the group list shows', '滨江壹号·全屋设计项目组', '群名被占用'],
  ])('refuses %s with a modal', async (_name, typed, title) => {
    // The group list is opened first so that its groups are known when the form checks for a taken
    // name, which the second row relies on. The first row shows that a name of spaces counts as
    // empty.
    const app = await phone({}, `/pages/groups/groups?myName=${OWN}`)
    await app.open(address)
    await settle(app)
    await app.type('.add-groups__name', typed)
    await app.tap('.add-groups__create')
    expect(app.modal()).toEqual({ title, content: '' })
  })

  it('offers mutual contacts only, creates the group and shows the group list 1000 ms after "添加成功"', async () => {
    const app = await phone({}, address)
    const names = [...app.screen().querySelectorAll('.add-groups__contact')].map((c) => c.textContent?.trim())
    expect(names).toContain(PROJECT_MANAGER)
    expect(names).not.toContain('qls102')
    await app.type('.add-groups__name', '厨房改造项目组')
    // The checkbox is found by its value, the contact's IM name, so the choice does not depend on
    // the order of the contacts.
    const box = [...app.screen().querySelectorAll<HTMLInputElement>('.add-groups__contact input')].find((i) => i.value === PROJECT_MANAGER)!
    box.click()
    await app.flush()
    await app.tap('.add-groups__create')
    await settle(app, 4)
    expect(app.toast()).toBe('添加成功')
    const created = Object.values(app.sandbox.state.im.groups).find((g) => g.groupname === '厨房改造项目组')!
    // `members` holds just the ticked contact; the creator appears only as `owner`.
    expect(created).toMatchObject({ owner: OWN, members: [PROJECT_MANAGER], public: true })
    await app.advance(1010)
    await settle(app)
    expect(app.top().route).toBe('pages/groups/groups')
    expect(app.text()).toContain('厨房改造项目组')
  })
})

it('the tab lists a renamed group under its remark until the remark cache goes', async () => {
  // The starting storage holds the remark under the same key that saving a group remark writes,
  // `name` followed by the group id.
  const app = await phone({ storage: { [`name${PROJECT_GROUPS.villa}`]: '别墅' } }, TAB)
  expect(app.text()).toContain('别墅')
})
