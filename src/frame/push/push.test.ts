/*
 * Follows a push from binding and sending to the screen its tap leads to, in an app launched
 * against the sandbox. User B owns the phone under test, while user A writes to it through a
 * connection and a cloud request of its own, so one test plays both sides. B's session has to be
 * stored before the alias is bound, and a notice shows only once the listener is registered. The
 * remaining groups check the notification switch per platform, through stubbed globals and console
 * output, and what the cloud functions refuse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { users, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SEEDED_GROUP_ID } from '../../../sandbox/im/imState'
import { Connection, ImMessageDraft } from '@/platform/im'
import type { PushMessage } from '@/platform/push'
import { setSystemInfo, type PlatformName } from '@/platform/system'
import { settled } from '@/platform/shell'
import { reopenImOnTabs } from '../im/frameIm'
import { bindPushAlias, handlePushMessage, isOn, off, on, registerPush, setting } from '.'

const A = users[0]
const B = users[1]
/**
 * `bindPushAlias` reads `key` and `u` from storage: `u` is its default alias, and both go along as
 * the session.
 */
const session = (u: (typeof users)[number]) => ({ key: SANDBOX_TOKENS[u.user_id], u: u.user_id, myUsername: u.im_user_name, imUserName: u.im_user_name, imPassword: u.im_password, nick_name: u.nick_name, user_avatar: u.user_avatar })

/**
 * Without a type the whole payload is null, so that row covers a notice that carries no payload,
 * not one with an empty type.
 */
const click = (type: unknown): PushMessage => ({ type: 'click', data: { title: 't', content: 'c', payload: type === undefined ? null : ({ type } as never) } })

// The stubbed `Notification` and the console spies are undone separately, so that neither reaches
// the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** Lets a navigation started outside the harness finish. */
async function settle(app: TestApp) {
  // The handler gives no promise to wait for: the first flush lets it start its navigation,
  // `settled` waits for that, and the last flush lets the screen it reached finish its work.
  await app.flush()
  await settled()
  await app.flush()
}

describe('a tapped notice', () => {
  // Types 1 and 4 switch to the messages tab, which leaves a stack of one; 2 and 3 put their list
  // on top of the open screen; an unlisted type or none leaves the stack as it was.
  it.each([
    [1, ['pages/message/message']],
    [4, ['pages/message/message']],
    [2, ['pages/home/home_new', 'pages/set/set', 'pages/message/news/system-news']],
    [3, ['pages/home/home_new', 'pages/set/set', 'pages/message/news/bill-news']],
    [5, ['pages/home/home_new', 'pages/set/set']],
    [undefined, ['pages/home/home_new', 'pages/set/set']],
  ])('of type %s leads to %j', async (type, stack) => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    handlePushMessage(click(type))
    await settle(app)
    expect(app.stack()).toEqual(stack)
  })

  it('of a chat leaves the user on the messages tab when it is shown', async () => {
    const app = await launchApp({ address: '/pages/message/message' })
    handlePushMessage(click(1))
    await settle(app)
    expect(app.stack()).toEqual(['pages/message/message'])
  })

  it('of a system notice opens the list on top, and back returns', async () => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    handlePushMessage(click(2))
    await settle(app)
    await app.back()
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/set/set'])
  })
})

/** B's phone with the push listener, its push client bound to B as the login does. */
async function phoneOfB(): Promise<TestApp> {
  const app = await launchApp({ im: true, storage: session(B), hooks: { registerPush, reopenIm: reopenImOnTabs } })
  // Checked here so that a failed binding shows as such, and not later as a banner that never
  // came.
  expect(await bindPushAlias()).toBe(true)
  await app.flush()
  return app
}

/** A sends B a message and asks the cloud function for the notice, as A's phone does. */
async function aWrites(app: TestApp, body: Record<string, unknown> = {}) {
  // A's connection is separate from the one B's app holds, though both run in the same process.
  const conn = new Connection()
  await conn.open({ user: A.im_user_name, pwd: A.im_password })
  conn.send(new ImMessageDraft('txt', conn.getUniqueId()).set({ msg: '方案改好了', to: B.im_user_name }).body)
  await app.flush()
  // Handed straight to the sandbox because the running app holds B's session; `k` and `u` in the
  // body make A the sender. `body` is spread last, so a test can replace any field, the session
  // included.
  const res = await app.sandbox.handle(
    new Request('http://sandbox.test/cloud/sysPushForUserId', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=utf-8' },
      body: JSON.stringify({
        getui_alias: B.im_user_name,
        title: `${A.nick_name}向您发送了一条新消息。`,
        content: '方案改好了',
        payload: { type: 1, orderId: B.im_user_name, chatType: 'singleChat', nickname: A.nick_name, avatarurl: '' },
        request_id: '1s',
        k: SANDBOX_TOKENS[A.user_id],
        u: A.user_id,
        ...body,
      }),
    }),
  )
  await app.flush()
  return res
}

/** The banner drawn over the app, as a person reads it: title and words, or null. */
function shownBanner(): { title: string; content: string } | null {
  // Looked up in the whole document, since the banner lies over the app and not inside a screen.
  const el = document.querySelector('.platform-push-banner')
  if (!el) return null
  return { title: el.querySelector('.platform-push-banner__title')?.textContent ?? '', content: el.querySelector('.platform-push-banner__content')?.textContent ?? '' }
}

describe('a push that arrives while the app runs', () => {
  it('becomes a banner whose tap switches to the messages tab', async () => {
    const app = await phoneOfB()
    await app.open('/pages/set/set')
    expect((await aWrites(app)).status).toBe(200)
    expect(shownBanner()).toEqual({ title: `${A.nick_name}向您发送了一条新消息。`, content: '方案改好了' })
    document.querySelector<HTMLElement>('.platform-push-banner')!.click()
    await settle(app)
    expect(app.stack()).toEqual(['pages/message/message'])
    expect(shownBanner()).toBeNull()
  })

  it('uses the browser notification where it is permitted', async () => {
    const shown: { title: string; options: { body: string }; onclick: (() => void) | null }[] = []
    // Each instance records itself, so the test can read what was shown and call `onclick` as the
    // browser would on a tap.
    class FakeNotification {
      static permission = 'granted'
      onclick: (() => void) | null = null
      constructor(
        readonly title: string,
        readonly options: { body: string },
      ) {
        shown.push(this)
      }
      close() {}
    }
    // Stubbed before the launch, so the permission is already granted when the listener is
    // registered.
    vi.stubGlobal('Notification', FakeNotification)
    const app = await phoneOfB()
    await aWrites(app)
    expect(shown.map((n) => [n.title, n.options.body])).toEqual([[`${A.nick_name}向您发送了一条新消息。`, '方案改好了']])
    // The notice takes one way only: with the browser notification used, no banner is drawn as
    // well.
    expect(shownBanner()).toBeNull()
    shown[0].onclick!()
    await settle(app)
    expect(app.stack()).toEqual(['pages/message/message'])
  })

  it('reaches a phone that was not connected once it connects', async () => {
    // No `registerPush` hook here: the phone is bound but not yet listening when A writes.
    const app = await launchApp({ im: true, storage: session(B) })
    expect(await bindPushAlias()).toBe(true)
    await aWrites(app)
    expect(app.sandbox.state.push.sent).toHaveLength(1)
    // Registering only now must bring the notice that was sent earlier, without a second push.
    registerPush()
    await app.flush()
    expect(shownBanner()?.content).toBe('方案改好了')
  })
})

describe('utils/push', () => {
  // null leaves `Notification` undefined, as in a browser that has none; `isOn` must then give
  // false and not throw.
  const permission = (value: string | null) => {
    if (value === null) vi.stubGlobal('Notification', undefined)
    else vi.stubGlobal('Notification', { permission: value })
  }
  // Opening the settings is seen only through the console: a call counts when its second argument
  // mentions the app settings.
  const settingsOpened = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.filter((c) => String(c[1]).includes('app settings')).length

  it.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
    [null, false],
  ])('isOn with permission %s is %s', async (value, expected) => {
    permission(value)
    expect(isOn()).toBe(expected)
  })

  // On iOS `on()` leads to the settings only while the permission is not granted yet.
  it.each([
    ['ios', 'granted', 0],
    ['ios', 'default', 1],
  ])('on() on %s with permission %s opens the settings %i times', async (platform, value, times) => {
    setSystemInfo({ platform: platform as PlatformName })
    permission(value)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    on()
    expect(settingsOpened(log)).toBe(times)
  })

  it('on() and off() on Android reach for the push switch, which is not here, and only log', () => {
    setSystemInfo({ platform: 'android' })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(() => on()).not.toThrow()
    expect(() => off()).not.toThrow()
    // The logged arguments are read by position: the error is the second and the name of the
    // failing function the third, so a change in their order breaks this test.
    expect(error.mock.calls.map((c) => c[2])).toEqual(['push.on', 'push.off'])
    expect(String(error.mock.calls[0][1])).toContain('com.igexin.sdk.PushManager')
  })

  it('off() on iOS does nothing', () => {
    setSystemInfo({ platform: 'ios' })
    const error = vi.spyOn(console, 'error')
    const log = vi.spyOn(console, 'log')
    off()
    expect(error).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ])('setting() on %s opens the settings %i times', (platform, times) => {
    setSystemInfo({ platform: platform as PlatformName })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    setting()
    expect(settingsOpened(log)).toBe(times)
  })
})

describe('cloud push functions', () => {
  it('send only to the members of the conversation, from the session user', async () => {
    const app = await phoneOfB()
    // Two names are addressed, but `users[2]` is not in the conversation, so one user is reached.
    // The forged nickname in the payload is replaced by that of A, whose session sends it.
    const res = await aWrites(app, { getui_alias: [B.im_user_name, users[2].im_user_name], payload: { type: 1, nickname: '冒名', avatarurl: 'x' } })
    expect(await res.json()).toMatchObject({ code: 0, data: { users: 1 } })
    expect(app.sandbox.state.push.sent.map((s) => [s.user_id, s.notice.payload.nickname])).toEqual([[B.user_id, A.nick_name]])
  })

  // Each row overrides fields of A's otherwise valid request. The group row also swaps in B's
  // session, which makes B the sender. A refusal must leave nothing in the sent list, whatever its
  // status.
  it.each([
    ['without a session', { k: '', u: '' }, 401],
    ['for a system notice', { payload: { type: 2 } }, 403],
    ['to a group the sender is not in', { getui_alias: [B.im_user_name], payload: { type: 4, orderId: SEEDED_GROUP_ID }, k: SANDBOX_TOKENS[B.user_id], u: B.user_id }, 403],
  ])('refuse a push %s', async (_case, body, status) => {
    const app = await phoneOfB()
    expect((await aWrites(app, body)).status).toBe(status)
    expect(app.sandbox.state.push.sent).toEqual([])
  })

  it('bind a phone only to the session user', async () => {
    const app = await launchApp({ im: true, storage: session(B) })
    // The alias names A while the stored session is B's. `bindPushAlias` gives false for any
    // status but 200 as well as for a thrown error, so the device list is checked too.
    expect(await bindPushAlias(A.user_id)).toBe(false)
    expect(Object.values(app.sandbox.state.push.devices).map((d) => d.user_id)).toEqual([''])
  })
})
