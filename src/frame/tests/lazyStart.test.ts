// What the start leaves for later: the stores and the IM client come at their first use, and each
// first use still acts.
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { users, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import WebIM from '@/platform/im'
import { reopenImOnTabs } from '../im/frameIm'

const B = users[1]
const session = { key: SANDBOX_TOKENS[B.user_id], u: B.user_id, myUsername: B.im_user_name, imUserName: B.im_user_name, nick_name: B.nick_name, user_avatar: B.user_avatar }

describe('a start that loads pieces at their first use', () => {
  it('signed out: no IM connection; a sign-in opening it through the wrapper finds the listeners on it', async () => {
    const app = await launchApp({ im: true })
    expect(WebIM.conn.isOpened()).toBe(false)
    expect(app.toasts()).not.toContain('socket连接成功')
    // the count is there all the same, from the local chat store
    expect(app.client.frame.globalData.unReadMessageNum).toBe(0)
    await app.client.frame.globalData.conn.open({ user: B.im_user_name, pwd: B.im_password })
    await app.flush()
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(app.toasts()).toContain('socket连接成功')
  })

  it('signed in: the home opens the connection, its listeners already on it', async () => {
    const app = await launchApp({ im: true, storage: session, hooks: { reopenIm: reopenImOnTabs } })
    await app.flush()
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(app.toasts()).toContain('socket连接成功')
  })

  it('the home reads no store until a tap asks the session; that first tap acts, once', async () => {
    const app = await launchApp({ storage: { key: session.key, u: session.u } })
    expect(() => app.client.pinia).toThrow()
    await app.tap({ text: '我的资产' })
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/myAssets/myAssets'])
  })
})
