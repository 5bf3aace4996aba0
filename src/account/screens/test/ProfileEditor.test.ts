/*
 * Exercises the tabbed profile editor: account information, avatar, account security, bindings and
 * password change. A test opens the editor, switches to a tab by its label, acts there, and then
 * compares the request sent, the messages, the sandbox state and the top of the screen stack.
 * Profile values appear as placeholders and not as input values, so several tests check that
 * untouched inputs still send what is stored. Tests about going back open the user-centre home
 * first, because the shared helper opens the editor with nothing of its own below it.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, users } from '../../../../sandbox/fixtures/users'
import { ORDINARY, NO_PROFILE, settle } from './signInHarness'
import { json, photoFromAlbum, sessionOf } from './photoHarness'
import { regionOptions } from '../../rules/regionOptions'

const EDITOR = '/ucenter/editing-info/editing-info'
const VERIFIED_AS_TEXT = users.find((u) => u.user_id === FIXTURE_USER_IDS.verifiedAsText)!
const NO_MOBILE = users.find((u) => u.user_id === FIXTURE_USER_IDS.noMobile)!

/**
 * The settle is needed before any check, because placeholders and states come from loaded data.
 * Options are spread last, so they can add an intercept or replace the storage.
 */
async function editor(user: { user_id: string } = ORDINARY, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(EDITOR)
  await settle(app)
  return app
}

/**
 * Looks the input up afresh on every call, so a check after a change does not read an element that
 * is no longer on the screen.
 */
const field = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`input[name=${name}]`)!

async function tab(app: TestApp, label: string): Promise<void> {
  await app.tap({ text: label })
}

describe('the profile editor: account information', () => {
  // The inputs themselves are empty and the stored values sit in their placeholders. A save that
  // sent the plain input values would wipe everything the user did not retype.
  it('shows the stored values as placeholders and saves them with what was typed, then opens the me tab', async () => {
    const app = await editor()
    expect(app.text()).toContain(ORDINARY.user_name)
    expect(field(app, 'nickname').placeholder).toBe(ORDINARY.nick_name)
    expect(field(app, 'truename').placeholder).toBe('李小雅')
    expect(field(app, 'birthday').placeholder).toBe('1992-05-18')
    // The placeholder shows the first name of the area, while the save below sends all three.
    expect(field(app, 'area').placeholder).toBe('上海市')
    expect(field(app, 'nickname').maxLength).toBe(6)
    expect(field(app, 'truename').maxLength).toBe(4)
    await app.type('input[name=qq]', '99887766')
    await app.tap('.editing-info__save-info')
    await settle(app)
    // The session is part of the body here, as k and u beside the profile fields.
    const sent = app.requests.last('User', 'editUserInfo')?.body
    // untouched inputs send what they show, so nothing stored is wiped
    expect(sent).toMatchObject({ k: sessionOf(ORDINARY).key, u: ORDINARY.user_id, nickname: '李小雅', user_truename: '李小雅', user_gender: '0', user_birth: '1992-05-18', address_area: '上海市 上海市 徐汇区', user_qq: '99887766' })
    expect(sent?._csrf_token_).toMatch(/^[0-9a-f]{32}$/)
    expect(app.toasts()).toContain('修改成功')
    expect(app.sandbox.state.users[ORDINARY.user_id].nick_name).toBe('李小雅')
    // The typed QQ number is stored together with the untouched values, so the save is complete
    // and not a partial change.
    expect(app.sandbox.state.ucenterExtras[ORDINARY.user_id]).toMatchObject({ user_qq: '99887766', user_truename: '李小雅', user_birth: '1992-05-18', user_area: '上海市 上海市 徐汇区' })
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('sends the picked gender, and shows the placeholders of an empty profile', async () => {
    const app = await editor(NO_PROFILE)
    // A profile without a gender starts at 保密, so a choice is already marked before the user picks
    // one.
    expect(app.screen().querySelector('.van-radio[aria-checked="true"]')?.textContent?.trim()).toBe('保密')
    expect(field(app, 'nickname').placeholder).toBe('请输入昵称')
    expect(field(app, 'birthday').placeholder).toBe('请选择生日')
    expect(field(app, 'area').placeholder).toBe('请选择所在地区')
    await app.tap({ text: '男' })
    await app.tap('.editing-info__save-info')
    await settle(app)
    expect(app.requests.last('User', 'editUserInfo')?.body.user_gender).toBe('1')
  })

  // The risk here is the gender falling back to the starting choice on a save that has nothing to
  // do with it. The stored 1 must come back as '1'.
  it('keeps a stored gender 1 when only the QQ number changes; "null" shows the birthday placeholder', async () => {
    const app = await editor(VERIFIED_AS_TEXT)
    expect(field(app, 'birthday').placeholder).toBe('请选择生日')
    expect(field(app, 'area').placeholder).toBe('浙江省')
    await app.type('input[name=qq]', '50621007')
    await app.tap('.editing-info__save-info')
    await settle(app)
    expect(app.requests.last('User', 'editUserInfo')?.body).toMatchObject({ user_gender: '1', user_birth: '', address_area: '浙江省 杭州市 西湖区', user_qq: '50621007' })
    // The empty birthday that was sent does not overwrite the stored text "null", so a save
    // without a date leaves the record as it was.
    expect(app.sandbox.state.ucenterExtras[VERIFIED_AS_TEXT.user_id]).toMatchObject({ user_gender: 1, user_birth: 'null' })
  })

  // A stored area goes out with blanks between its names, a newly chosen one with "-". The sandbox
  // keeps whichever form it gets, so both can occur in stored profiles.
  it('sends a newly chosen area as shown, its names joined by "-"', async () => {
    await regionOptions() // the table's own chunk, loaded as the picker would
    const app = await editor()
    await app.tap('.editing-info__info input[name=area]')
    await settle(app)
    for (const name of ['浙江', '杭州市', '西湖区']) {
      // The cascader's options are searched in the whole document and trimmed before comparing.
      // The settle after a click gives the next level time to appear.
      const option = [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)
      expect(option, name).toBeDefined()
      option!.click()
      await settle(app)
    }
    expect(field(app, 'area').value).toBe('浙江-杭州市-西湖区')
    await app.tap('.editing-info__save-info')
    await settle(app)
    expect(app.requests.last('User', 'editUserInfo')?.body.address_area).toBe('浙江-杭州市-西湖区')
    expect(app.sandbox.state.ucenterExtras[ORDINARY.user_id].user_area).toBe('浙江-杭州市-西湖区')
  })

  it('sends an empty token when saved before the token arrived, which the user centre refuses', async () => {
    // The token request is never answered, so the token is still missing when the save button is
    // tapped.
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=token') ? new Promise<Response>(() => {}) : undefined) })
    await app.tap('.editing-info__save-info')
    await settle(app)
    // The save is sent all the same and does not wait for the token; it is the server that turns
    // it down, and the editor stays open.
    expect(app.requests.last('User', 'editUserInfo')?.body._csrf_token_).toBe('')
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.top().route).toBe('ucenter/editing-info/editing-info')
  })

  it('stays silently on a refused save', async () => {
    // The refusal brings a word of its own, yet the test expects no more than that no success is
    // claimed and the editor remains.
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=editUserInfo') ? json({ status: 250, msg: '保存失败', data: {} }) : undefined) })
    await app.tap('.editing-info__save-info')
    await settle(app)
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.top().route).toBe('ucenter/editing-info/editing-info')
  })
})

describe('the profile editor: avatar', () => {
  it('uploads the chosen picture, closes the panel and saves it as the avatar', async () => {
    const app = await editor()
    await tab(app, '头像照片')
    await photoFromAlbum(app, '.editing-info__preview', 'me.png')
    expect(app.requests.last('Upload', 'uploadImage')?.base).toBe('ucenter')
    // The choosing panel has to close by itself once the upload is done, or it would cover the
    // save button.
    expect(app.screen().querySelector('.photo-sheet')).toBeNull()
    const shown = app.screen().querySelector<HTMLImageElement>('.editing-info__avatar-img')!.src
    expect(shown).toContain('/data/upload/images/')
    await app.tap('.editing-info__save-avatar')
    await settle(app)
    // What is saved is the address from the upload, the same one the preview shows.
    expect(app.requests.last('User', 'editUserImg')?.body.user_avatar).toBe(shown)
    expect(app.toasts()).toContain('修改成功')
    // The move to the me tab follows after a delay, unlike the save of the account information,
    // where the tab is checked without moving the clock.
    await app.advance(1500)
    await settle(app)
    expect(app.top().route).toBe('pages/member/member_new')
  })
})

describe('the profile editor: security and bindings', () => {
  // The bar grows by 50 percent a level: level 1 gives 中 and 50%, level 2 gives 高 and 100%. Level
  // 0 is a real level with its own text, so it must not be taken for a missing one.
  it.each([
    [0, '低', '0%'],
    [1, '中', '50%'],
    [2, '高', '100%'],
  ])('level %d shows %s', async (level, text, width) => {
    const app = await editor(ORDINARY, {
      intercept: (req) => (req.url.includes('met=security') ? json({ status: 200, msg: '', data: { user_level_id: level, user_identity_statu: '2', user_pay_passwd: 0, user_mobile_verify: 1 } }) : undefined),
    })
    await tab(app, '账户安全')
    expect(app.text()).toContain(`安全等级：${text}`)
    expect(app.screen().querySelector<HTMLElement>('.van-progress__portion')?.style.width).toBe(width)
    // The other fields of the answer are the same in all three cases: identity '2' reads 已认证,
    // payment password 0 reads 未设置 and mobile 1 reads 已绑定, whatever the level.
    expect([...app.screen().querySelectorAll('.editing-info__safety .editing-info__state')].map((e) => e.textContent)).toEqual(['已认证', '未设置', '已绑定'])
  })

  // An unknown level must not look like level 0, so neither the text nor the bar is shown.
  it('shows no level while the security state is refused', async () => {
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=security') ? json({ status: 250, msg: '请先登录', data: {} }) : undefined) })
    await tab(app, '账户安全')
    expect(app.text()).not.toContain('安全等级')
    expect(app.screen().querySelector('.van-progress')).toBeNull()
  })

  it('opens the identity and payment-password screens', async () => {
    const app = await editor()
    await tab(app, '账户安全')
    await app.tap({ text: '立即认证' })
    await settle(app)
    expect(app.top().route).toBe('pages/realAuthentication/realAuthentication')
    await app.back()
    await settle(app)
    // The security tab is not chosen again after going back, so the editor must have kept it open.
    await app.tap({ text: '修改支付密码' })
    await settle(app)
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
  })

  it('unbinds WeChat and goes back', async () => {
    const app = await launchApp({ storage: sessionOf(ORDINARY) })
    // The home goes below the editor, so that the return after unbinding has a screen to land on.
    await app.open('/ucenter/index/index')
    await app.open(EDITOR)
    await settle(app)
    await tab(app, '账号绑定')
    // QQ comes first and WeChat second. WeChat is the bound one here, which makes its action an
    // unbinding.
    expect([...app.screen().querySelectorAll('.editing-info__binding .editing-info__state')].map((e) => e.textContent)).toEqual(['未绑定', '已绑定'])
    await app.tap('.editing-info__binding--wx .editing-info__action')
    await settle(app)
    expect(app.requests.last('User', 'unbind')?.query.type).toBe('3')
    expect(app.toasts()).toContain('解绑成功')
    expect(app.sandbox.state.ucenterExtras[ORDINARY.user_id].wx_bind).toBe(0)
    await app.advance(2000)
    await settle(app)
    expect(app.top().route).toBe('ucenter/index/index')
  })

  // The cut-off body comes with HTTP status 200 but can't be parsed, so it counts as a network
  // error. The bodies that can be read and carry 250, 500 or 201 are refusals, even without a
  // word.
  it.each([
    ['a 250 with its word', () => json({ status: 250, msg: '解绑失败', data: {} }), '解绑失败'],
    // the screen's own word for a refusal, whatever the server's
    ['a refusal with a word of its own', () => json({ status: 500, msg: '服务繁忙', data: {} }), '解绑失败'],
    ['a 201 without a word', () => json({ status: 201, msg: '', data: {} }), '解绑失败'],
    ['a cut-off body', () => new Response('{"status":20', { status: 200 }), '网络错误'],
  ])('an unbinding answered by %s says so and stays', async (_case, reply: () => Response, shown) => {
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=unbind') ? reply() : undefined) })
    await tab(app, '账号绑定')
    await app.tap('.editing-info__binding--wx .editing-info__action')
    await settle(app)
    expect(app.toasts().at(-1)).toBe(shown)
    expect(app.toasts()).not.toContain('解绑成功')
    // Lets the delay of a successful unbinding pass, to show that no return was planned.
    await app.advance(2000)
    expect(app.top().route).toBe('ucenter/editing-info/editing-info')
  })

  it('unbinds once on a double tap', async () => {
    const app = await launchApp({ storage: sessionOf(ORDINARY) })
    await app.open('/ucenter/index/index')
    await app.open(EDITOR)
    await settle(app)
    await tab(app, '账号绑定')
    const button = app.screen().querySelector<HTMLElement>('.editing-info__binding--wx .editing-info__action')!
    // The clicks follow each other without a pause, so no answer has arrived when the second one
    // comes.
    button.click()
    button.click()
    await settle(app)
    expect(app.requests.all('User', 'unbind')).toHaveLength(1)
    await app.advance(2000)
    // A second return would have taken the home away too.
    expect(app.stack().slice(-1)).toEqual(['ucenter/index/index'])
  })

  it.each([
    ['without a bound mobile number nothing opens', NO_MOBILE, false],
    ['with one the binding page opens', ORDINARY, true],
  ])('"立即绑定": %s', async (_case, user, opens) => {
    const app = await editor(user)
    const opened: string[] = []
    // the page opened outside the app, as the harness watches it
    vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null))
    await tab(app, '账号绑定')
    await app.tap('.editing-info__binding--qq .editing-info__action')
    // Ends the test here for the user without a mobile number; the checks below need an opened
    // address.
    if (!opens) return expect(opened).toEqual([])
    expect(opened).toHaveLength(1)
    // The address has to lead to the binding page and carry a ticket of 32 hex digits, with no
    // user id in sight.
    expect(opened[0]).toMatch(/^http:\/\/sandbox\.test\/ucenter\/connect\/qq\?ticket=[0-9a-f]{32}$/)
    // the page binds the account it was issued for
    const page = await app.sandbox.handle(new Request(opened[0], { method: 'POST' }))
    expect(await page.text()).toContain('QQ绑定成功')
    // Posting to the page is what completes the binding. The ticket alone leads the sandbox to the
    // right account, as the request names no user.
    expect(app.sandbox.state.ucenterExtras[user.user_id].qq_bind).toBe(1)
  })

  it('opens no binding address that is not http(s)', async () => {
    // The phone counts as bound and QQ as unbound, so the usual conditions for opening are met and
    // the kind of address is the one thing that can stop it.
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=bindAccount') ? json({ status: 200, msg: '', data: { mobile_bind: 1, qq_bind: 0, wx_bind: 0, qq_url: 'javascript:alert(1)' } }) : undefined) })
    const opened: string[] = []
    // the page opened outside the app, as the harness watches it
    vi.spyOn(window, 'open').mockImplementation((url) => (opened.push(String(url)), null))
    await tab(app, '账号绑定')
    await app.tap('.editing-info__binding--qq .editing-info__action')
    expect(opened).toEqual([])
  })
})

describe('the profile editor: password change', () => {
  it('changes the password of the own number and stacks a new editor', async () => {
    const app = await editor()
    await tab(app, '修改密码')
    const number = app.screen().querySelector<HTMLInputElement>('.editing-info__password input[name=telephone]')!
    expect(number.value).toBe(ORDINARY.user_mobile)
    // The number is that of the own account and can't be edited, so the reset can't be turned to
    // another one from here.
    expect(number.readOnly).toBe(true)
    await app.tap('.reset-steps__next')
    await settle(app)
    // The code exists in the sandbox state once the request above has settled; read any earlier,
    // it would be missing.
    await app.type('.editing-info__password input[name=code]', app.sandbox.state.smsCodes[ORDINARY.user_mobile].code)
    await settle(app)
    await app.type('.editing-info__password input[name=password]', 'xiaoya2026')
    await app.tap('.reset-steps__submit')
    await settle(app)
    expect(app.requests.last('Login', 'wxappresetPasswdNew')?.query).toMatchObject({ mobile: ORDINARY.user_mobile, user_password: 'xiaoya2026' })
    await app.advance(2000)
    await settle(app)
    // The old editor stays below and a new one is put on top, so the stack ends with the same
    // route twice.
    expect(app.stack().slice(-2)).toEqual(['ucenter/editing-info/editing-info', 'ucenter/editing-info/editing-info'])
  })
})
