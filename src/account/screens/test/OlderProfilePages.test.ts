/*
 * Tests the account-information form, the avatar screen and the account-binding screen by tapping
 * through a launched app. Screens are opened on top of the user-centre home, so a test can tell
 * going back from staying by looking at the top route. Checks cover the request that left the app,
 * the messages shown and, in places, what the sandbox stored afterwards. Server failures are
 * played through an intercept, and the moves that follow a success message are reached by
 * advancing the app's clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { setWechatLoginCode } from '@/platform/wechat'
import { ORDINARY, settle } from './signInHarness'
import { FIXTURE_USER_IDS, users } from '../../../../sandbox/fixtures/users'
import { WECHAT_LOGIN_CODES } from '../../../../sandbox/ucenter/Connect_Wxapp'
import { PNG, json, sessionOf } from './photoHarness'
import { regionOptions } from '../../rules/regionOptions'

/**
 * This user has a birthday stored as the text "null", an area with extra blanks and gender 1; the
 * tests below depend on these values.
 */
const VERIFIED_AS_TEXT = users.find((u) => u.user_id === FIXTURE_USER_IDS.verifiedAsText)!
const NO_MOBILE = users.find((u) => u.user_id === FIXTURE_USER_IDS.noMobile)!

/**
 * Works through the cascader level by level. The settle after a click is needed because the
 * options of the next level depend on the choice just made. Options are looked up in the whole
 * document instead of the app's screen element, and compared after trimming.
 */
async function chooseRegion(app: TestApp, names: string[]): Promise<void> {
  await app.tap('.user-info__area')
  await settle(app)
  for (const name of names) {
    const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)
    // The name as second argument makes a failure say which region was not found.
    expect(option, name).toBeDefined()
    option!.click()
    await settle(app)
  }
}

/**
 * Opens the home first, so that there is a screen to return to. Without it, the tests that expect
 * 'ucenter/index/index' after a save would have nothing below.
 */
async function openScreen(route: string, user: { user_id: string } = ORDINARY, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open('/ucenter/index/index')
  await app.open(route)
  await settle(app)
  return app
}

describe('the account-information form', () => {
  it('sends the stored values with the session in the address, the token and the gender position', async () => {
    const app = await openScreen('/ucenter/user_info/user_info')
    expect(app.screen().querySelector('.user-info__mobile')).not.toBeNull()
    expect(app.screen().querySelector('.user-info__birthday')?.textContent).toBe('1992-05-18')
    await app.type('input[name=nickname]', '小雅')
    await app.tap('.user-info__save')
    await settle(app)
    const sent = app.requests.last('User', 'editUserInfo')!
    // The session travels in the query here, while the form's values are in the body.
    expect(sent.query).toMatchObject({ k: sessionOf(ORDINARY).key, u: ORDINARY.user_id })
    expect(sent.body).toMatchObject({ nickname: '小雅', user_gender: '0', address_area: '上海市 上海市 徐汇区', user_birth: '1992-05-18', user_mobile: ORDINARY.user_mobile })
    expect(sent.body._csrf_token_).toMatch(/^[0-9a-f]{32}$/)
    expect(app.toasts()).toContain('修改成功')
    // The sandbox state shows that the save was accepted and stored, beyond the success message on
    // the screen.
    expect(app.sandbox.state.users[ORDINARY.user_id].nick_name).toBe('小雅')
  })

  // The two fields must be missing from the body, not merely empty, as an empty value could be
  // read as a wish to clear them.
  it('hides the e-mail and mobile rows of a profile without them and leaves both out of the body', async () => {
    const app = await openScreen('/ucenter/user_info/user_info', NO_MOBILE)
    expect(app.screen().querySelector('.user-info__email')).toBeNull()
    expect(app.screen().querySelector('.user-info__mobile')).toBeNull()
    await app.tap('.user-info__save')
    await settle(app)
    const body = app.requests.last('User', 'editUserInfo')!.body
    expect(body).not.toHaveProperty('user_email')
    expect(body).not.toHaveProperty('user_mobile')
  })

  it('leaves a "null" birthday empty and gives the names of an area with extra blanks, sent as stored', async () => {
    const app = await openScreen('/ucenter/user_info/user_info', VERIFIED_AS_TEXT)
    // The stored text "null" counts as no birthday: the row is empty, and the save below sends ''
    // for it.
    expect(app.screen().querySelector('.user-info__birthday')?.textContent).toBe('')
    expect(app.screen().querySelector('.user-info__area')?.textContent).toBe('浙江省 杭州市 西湖区')
    await app.tap('.user-info__save')
    await settle(app)
    // The row above shows the three names joined by single blanks, but the untouched area goes
    // back with its leading, double and trailing blanks as stored. Tidying is for display, not for
    // sending.
    expect(app.requests.last('User', 'editUserInfo')!.body).toMatchObject({ address_area: ' 浙江省  杭州市 西湖区 ', user_gender: '1', user_birth: '' })
  })

  it('sends only the second of two region choices, each name followed by a blank', async () => {
    // Loads the region table before the app starts, so the cascader has its options once it opens.
    await regionOptions()
    const app = await openScreen('/ucenter/user_info/user_info')
    await chooseRegion(app, ['浙江', '杭州市', '西湖区'])
    await chooseRegion(app, ['北京', '北京市', '朝阳区'])
    await app.tap('.user-info__save')
    await settle(app)
    // The second choice replaces the first completely, and the blank after the last name is part
    // of the value sent. A comparison that trimmed it would miss this.
    expect(app.requests.last('User', 'editUserInfo')!.body.address_area).toBe('北京 北京市 朝阳区 ')
  })

  // The position in the list is itself the gender value: position 2 sends '2'. The picker starts
  // at 1, so the middle row sends back the value it already had.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
  ])('the gender picker at position %s sends %d', async (position, sent) => {
    const app = await openScreen('/ucenter/user_info/user_info', VERIFIED_AS_TEXT)
    const picker = app.screen().querySelector<HTMLSelectElement>('select[name=gender]')!
    expect(picker.value).toBe('1')
    picker.value = position
    // Setting the value from script fires no event, so the change is dispatched by hand for the
    // screen to notice it. The flush lets the update finish before saving.
    picker.dispatchEvent(new Event('change'))
    await app.flush()
    await app.tap('.user-info__save')
    await settle(app)
    expect(app.requests.last('User', 'editUserInfo')!.body.user_gender).toBe(String(sent))
  })

  it('shows nothing on a refused save', async () => {
    const app = await openScreen('/ucenter/user_info/user_info', ORDINARY, { intercept: (req) => (req.url.includes('met=editUserInfo') ? json({ status: 250, msg: '失败', data: {} }) : undefined) })
    await app.tap('.user-info__save')
    await settle(app)
    expect(app.toasts()).not.toContain('修改成功')
  })
})

describe('the avatar screen', () => {
  it('uploads through the frame control, saves the picture with the session in the address and goes back', async () => {
    const app = await openScreen('/ucenter/user_img/user_img')
    const input = app.screen().querySelector<HTMLInputElement>('input[type=file]')!
    // A file input's list can't be filled with a plain array, so a property on the element itself
    // hides the built-in one. It has to be in place before the change event, which makes the
    // screen read it.
    Object.defineProperty(input, 'files', { value: [new File([PNG], 'me.png', { type: 'image/png' })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle(app)
    const shown = app.screen().querySelector<HTMLImageElement>('.user-img__avatar')!.src
    expect(shown).toContain('/data/upload/images/')
    await app.tap('.user-img__save')
    await settle(app)
    const sent = app.requests.last('User', 'editUserImg')!
    expect(sent.query).toMatchObject({ k: sessionOf(ORDINARY).key, u: ORDINARY.user_id })
    // The address saved is exactly the one the upload gave and the screen shows, not the file or
    // its local name.
    expect(sent.body.user_avatar).toBe(shown)
    expect(app.toasts()).toContain('修改成功')
    expect(app.top().route).toBe('ucenter/index/index')
    // The home below must show the new picture after the return, so it can't keep the one it had
    // when it was first opened.
    expect(app.screen().querySelector<HTMLImageElement>('.ucenter-home__avatar')?.src).toBe(shown)
  })

  it('refuses an avatar address that the user centre did not store', async () => {
    // The address is written straight into the screen's state, since the upload control would
    // yield one from the user centre. The refusal leaves the user on the avatar screen without a
    // success message.
    const app = await openScreen('/ucenter/user_img/user_img')
    ;(app.vm() as unknown as { avatar: string }).avatar = 'http://elsewhere.test/x.png'
    await app.tap('.user-img__save')
    await settle(app)
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.top().route).toBe('ucenter/user_img/user_img')
  })
})

describe('the account-binding screen', () => {
  it('unbinds WeChat, says so and goes back after 2000 ms', async () => {
    const app = await openScreen('/ucenter/account_bind/account_bind')
    // The first action belongs to QQ and the second to WeChat. The row classes count differently:
    // row--2 is QQ and row--3 is WeChat, whose unbinding is sent as type 3.
    expect([...app.screen().querySelectorAll('.account-bind__action')].map((b) => b.textContent)).toEqual(['立即绑定', '立即解绑'])
    await app.tap('.account-bind__row--3 .account-bind__action')
    await settle(app)
    expect(app.requests.last('User', 'unbind')?.query.type).toBe('3')
    expect(app.toasts()).toContain('解绑成功')
    // The screen stays for 2000 ms so the message can be read; the app's clock is moved on instead
    // of waiting.
    await app.advance(2000)
    await settle(app)
    expect(app.top().route).toBe('ucenter/index/index')
  })

  // Two groups of failure: a readable answer that refuses gives 解绑失败, while an error page or a
  // lost connection gives 网络错误.
  it.each([
    ['a 250 without a word', () => json({ status: 250, msg: '', data: {} }), '解绑失败'],
    // the screen's own word for a refusal, whatever the server's
    ['a refusal with a word of its own', () => json({ status: 500, msg: '服务繁忙', data: {} }), '解绑失败'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
  ])('an unbinding answered by %s says so and stays', async (_case, reply: () => Response | Promise<Response>, shown) => {
    const app = await openScreen('/ucenter/account_bind/account_bind', ORDINARY, { intercept: (req) => (req.url.includes('met=unbind') ? reply() : undefined) })
    await app.tap('.account-bind__row--3 .account-bind__action')
    await settle(app)
    expect(app.toasts().at(-1)).toBe(shown)
    expect(app.toasts()).not.toContain('解绑成功')
    // Waits out the delay a success would use, to show that a failure starts no return to the
    // home.
    await app.advance(2000)
    expect(app.top().route).toBe('ucenter/account_bind/account_bind')
  })

  it('unbinds once on a double tap, so the screen below stays', async () => {
    const app = await openScreen('/ucenter/account_bind/account_bind')
    const button = app.screen().querySelector<HTMLButtonElement>('.account-bind__row--3 .account-bind__action')!
    // Both clicks come before any answer can arrive, so the screen has to block the second one by
    // itself.
    button.click()
    button.click()
    await settle(app)
    // The time covers two delays of 2000 ms. A second return would close the home as well, and the
    // last check would fail.
    await app.advance(4000)
    expect(app.requests.all('User', 'unbind')).toHaveLength(1)
    expect(app.stack().slice(-1)).toEqual(['ucenter/index/index'])
  })

  it.each([
    ['with a bound phone', ORDINARY, 1],
    ['without a bound phone', NO_MOBILE, 0],
  ])('binding QQ %s: the binding page opens only with a bound phone', async (_case, user, times) => {
    const app = await openScreen('/ucenter/account_bind/account_bind', user)
    const opened: unknown[] = []
    // The comma expression records the arguments and then returns null, so no real window is
    // opened.
    vi.spyOn(window, 'open').mockImplementation((...args) => (opened.push(args), null))
    await app.tap('.account-bind__row--2 .account-bind__action')
    expect(opened).toHaveLength(times)
    // Without a bound phone the tap does nothing visible: no page and no message either.
    expect(app.toasts()).toEqual([])
  })
})

describe('the account-binding screen: the WeChat open id', () => {
  it('sends nothing without a WeChat login code, as in the app', async () => {
    const app = await openScreen('/ucenter/account_bind/account_bind')
    expect(app.requests.all('Connect_Wxapp', 'getopenid')).toEqual([])
  })

  it('turns a login code from the WeChat stand-in into the stored open id', async () => {
    const [code, openid] = Object.entries(WECHAT_LOGIN_CODES)[0]
    // The code must be set before the screen opens, as the request goes out on opening without a
    // tap.
    setWechatLoginCode(code)
    const app = await openScreen('/ucenter/account_bind/account_bind')
    expect(app.requests.last('Connect_Wxapp', 'getopenid')?.body).toEqual({ code })
    expect(app.storage('openid')).toBe(openid)
  })
})
