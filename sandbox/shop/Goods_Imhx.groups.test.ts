// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { SANDBOX_TOKENS } from '../fixtures/users'
import { PROJECT_GROUPS } from '../im/groupSeed'

/**
 * Builds the query suffix that signs a request in as one seeded user. The tests append it to a
 * call, send that through the sandbox's own request handling, and then look at both the reply and
 * the stored state, so a refusal has to leave the data as it was. Each test creates its own
 * sandbox, so written remarks and names do not carry over.
 */
const as = (userId: string) => `&k=${SANDBOX_TOKENS[userId]}&u=${userId}`
/**
 * Returns the HTTP status beside the body because the two can differ: a refused remark shows only
 * in the body, while a refused rename shows in both.
 */
async function call(sandbox: ReturnType<typeof createSandbox>, query: string) {
  const res = await sandbox.handle(new Request(`http://sandbox.test/shop/index.php?ctl=Goods_Imhx&typ=json&${query}`))
  return { http: res.status, body: await res.json() }
}

describe('remark writes', () => {
  it('adds a remark for the session user whatever user_id says, and a second add changes the same one', async () => {
    const sandbox = createSandbox()
    // The query claims user 10002 but the session is 10001; the stored record must carry 10001.
    const added = await call(sandbox, `met=usergroup_add&type=1&touser_id=qls102&user_id=10002&comment_name=${encodeURIComponent('北欧沙发店')}${as('10001')}`)
    expect(added.body).toMatchObject({ status: 200, data: { id: expect.any(String) } })
    expect(sandbox.state.imRemarks.list.filter((r) => r.target === 'qls102')).toEqual([expect.objectContaining({ user_id: '10001', comment_name: '北欧沙发店' })])
    // The same type and target for the same user must find the first record, so the id is reused
    // and the list does not grow.
    const again = await call(sandbox, `met=usergroup_add&type=1&touser_id=qls102&comment_name=x${as('10001')}`)
    expect(again.body.data.id).toBe(added.body.data.id)
    expect(sandbox.state.imRemarks.list.filter((r) => r.target === 'qls102')).toHaveLength(1)
  })

  // Every row must leave seeded remark 801 untouched. In the last one the remark exists but
  // belongs to someone else, and the lookup matches id and owner together, so it is answered as
  // not found.
  it.each([
    ['without a session', 'met=usergroup_add&type=1&touser_id=qls102&comment_name=x', 250],
    ['a peer that is no account', `met=usergroup_add&type=1&touser_id=nobody&comment_name=x${as('10001')}`, 250],
    ['a group the user is not in', `met=usergroup_add&type=2&group_id=${PROJECT_GROUPS.zhangSoft}&comment_name=x${as('10001')}`, 250],
    ["another user's remark", `met=usergroup_edit&id=801&comment_name=x${as('10002')}`, 250],
  ])('refuses %s', async (_name, query, status) => {
    const sandbox = createSandbox()
    expect((await call(sandbox, query)).body.status).toBe(status)
    expect(sandbox.state.imRemarks.list.find((r) => r.id === '801')!.comment_name).toBe('林舒·栖澜设计')
  })

  it('edits the own remark, an empty text too', async () => {
    const sandbox = createSandbox()
    // An empty name is a valid edit: it clears the text but keeps the record.
    expect((await call(sandbox, `met=usergroup_edit&id=801&comment_name=${as('10001')}`)).body.status).toBe(200)
    expect(sandbox.state.imRemarks.list.find((r) => r.id === '801')!.comment_name).toBe('')
  })
})

describe('group rename', () => {
  // The blank name is 400 because nothing is left of it once the text is tidied, and 25 characters
  // is one past the limit of 24. Membership is checked before the name.
  it.each([
    ['a member', '10001', PROJECT_GROUPS.binjiang, '滨江新家', 200],
    ['someone outside the group', '10002', PROJECT_GROUPS.binjiang, '滨江新家', 403],
    ['an empty name', '10001', PROJECT_GROUPS.binjiang, ' ', 400],
    ['a name over 24 characters', '10001', PROJECT_GROUPS.binjiang, '项'.repeat(25), 400],
  ])('a rename by %s: saved only for a member, with the HTTP status saying so', async (_name, user, group, name, http) => {
    const sandbox = createSandbox()
    const before = sandbox.state.im.groups[group].groupname
    const reply = await call(sandbox, `met=im_group_name&imgroupid=${group}&groupname=${encodeURIComponent(name)}${as(user)}`)
    expect(reply.http).toBe(http)
    expect(reply.body.status).toBe(http === 200 ? 200 : 250)
    expect(sandbox.state.im.groups[group].groupname).toBe(http === 200 ? name : before)
  })
})
