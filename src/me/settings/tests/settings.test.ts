/*
 * Drives the settings screens through a launched test app whose calls reach a sandbox server
 * unless an intercept answers them first. A test stores a session, opens an address, taps, and
 * then compares the request sent, the toast or dialog, the phone's storage and the address
 * reached. Time moves through `advance`, so delays are checked to the millisecond, and `flush`
 * lets pending replies land before anything is read. Failure cases replace one server method and
 * leave the others to the sandbox. Only the storage-clearing tests at the top run without an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { setNotificationPrompt } from '@/platform/notificationPrompt'
import { setStorageSync } from '@/platform/storage'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { INFORM } from '@/messaging/store/messageKind'
import { heldImPassword, holdImPassword } from '@/account/session/imCredentials'
import { clearLoginState, KEPT_KEYS, readKeptKeys } from '../session'
import { useRecommendStore, useUserStore } from '@/frame/store'
import '../screens/Settings.vue'
import '../screens/UserSetting.vue'
import '../screens/GeneralSettings.vue'
import '../screens/Personalization.vue'
import '../screens/Notification.vue'
import '../screens/About.vue'
import '../screens/Agreement.vue'
import '../screens/UpdatePwd.vue'
import '../screens/SettingLanguage.vue'
import '../screens/Feedback.vue'

const ME = '10001'
/**
 * The key comes from the sandbox's own token table under the same id, so the `k` and `u` of a call
 * belong to one sandbox account. There is no `unionId` or `login_type` here; a test needing either
 * adds it.
 */
const SESSION = { key: SANDBOX_TOKENS[ME], u: ME, imUserName: 'qlu10001', myUsername: 'qlu10001', nick_name: '李小雅' }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Matches on the `met` parameter alone, not on the controller, so an intercept for `logout` would
 * also catch a method of that name elsewhere.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')
type Intercept = NonNullable<LaunchOptions['intercept']>
/**
 * Returning undefined lets a request through to the sandbox. That is how a deletion can pass its
 * `log_off` for real and still be refused at `logout`.
 */
const answer = (name: string, body: unknown): Intercept => (req) => (met(req) === name ? json(body) : undefined)
/**
 * Rejects with a TypeError, as fetch does when no response arrives, so the screens take their
 * network-failure path and not the refusal path.
 */
const lost = (name: string): Intercept => (req) => (met(req) === name ? Promise.reject(new TypeError('Failed to fetch')) : undefined)

/**
 * The options are spread last, so a `storage` given by a test replaces SESSION as a whole. `{
 * storage: {} }` therefore means signed out, and a test that wants extra keys has to spread
 * SESSION itself.
 */
async function open(url: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ storage: SESSION, ...options })
  await app.open(url)
  await app.flush()
  return app
}
/**
 * Whitespace is stripped, so a row's label and value run together: label 版本号 with value 1.2.5
 * reads 版本号1.2.5. A row that is not on the screen throws here.
 */
const rowText = (app: TestApp, row: string) => app.screen().querySelector(`[data-row="${row}"]`)!.textContent!.replace(/\s+/g, '')

// The prompt is set for the whole module, so without this reset the recording stub of the
// notification test would stay in place for the tests after it.
afterEach(() => setNotificationPrompt(null))

describe('clearLoginState', () => {
  it.each([
    ['all seven set', { mall_logo: 'logo.png', longitude: 120.1, latitude: 30.2, lbs_geo: '杭州市西湖区', openid: 'o1', session_key: 's1', unionid: 'u1' }],
    ['some never set', { mall_logo: 'logo.png', latitude: 30.2 }],
    ['none set', {}],
  ])('%s: the kept keys come back, the rest is gone', (_case, kept: Record<string, unknown>) => {
    // Writes the case's kept keys among others that must vanish, `language` included. None of the
    // extra names is a kept key, so they cannot overwrite the case's values.
    for (const [k, v] of Object.entries({ ...kept, key: 'k', u: ME, chat_list: [1], search_history: ['沙发'], subsite: { subsite_id: 3 }, rec: 'R1', language: 'en-US' })) setStorageSync(k, v)
    clearLoginState(readKeptKeys())
    // Reads localStorage directly: a kept key that was not written back gives null, while one
    // written back as empty gives "". Reading through the storage helper could hide that
    // difference.
    const stored = Object.fromEntries(KEPT_KEYS.map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')]))
    // In the second case `longitude` was never set, so it is expected as "", while `latitude`
    // comes back as the number 30.2 and not as text.
    expect(stored).toEqual(Object.fromEntries(KEPT_KEYS.map((k) => [k, kept[k] ?? ''])))
    expect(Object.keys(localStorage).sort()).toEqual([...KEPT_KEYS].sort())
  })
})

describe('signing out', () => {
  // `login_type` alone picks the server method: the options row has a union id but no
  // `login_type`, and still expects `logout`. The landing depends on the screen, the plain home
  // for settings and the me tab for options.
  it.each([
    ['settings, WeChat session', '/pages/set/set', '.settings__exit', { login_type: 'wx', unionId: 'uQLx80lixiaoya000000000010001' }, 'del', 'weixin_uQLx80lixiaoya000000000010001', '/pages/home/home_new'],
    ['settings, no union id', '/pages/set/set', '.settings__exit', {}, 'logout', 'weixin_', '/pages/home/home_new'],
    ['options screen', '/member/user_setting/user_setting', '.user-setting__exit', { unionId: 'uQLx80lixiaoya000000000010001' }, 'logout', 'weixin_uQLx80lixiaoya000000000010001', '/pages/home/home_new?navIndex=3'],
  ])('%s: ends the session only after the server did, then relaunches', async (_case, url, button, extra, call, bind, landing) => {
    const app = await open(url, { storage: { ...SESSION, ...extra, mall_logo: 'logo.png', search_history: ['沙发'] } })
    // The sign-out loads the IM module by a dynamic import, which yields the same module instance
    // as the import above, so this spy sees its call.
    const closed = vi.spyOn(WebIM.conn, 'close')
    // The password and the store's copy are filled before the tap, so that finding both empty
    // afterwards shows they were cleared and not just never set.
    holdImPassword('qlu10001', 'im-pass-of-10001')
    useUserStore().loginInfo()
    await app.tap(button)
    await app.flush()
    expect(app.requests.last('Login', call)!.query).toMatchObject({ bind_id: bind, k: SESSION.key, u: ME })
    expect(app.toast()).toBe('退出成功')
    // INFORM joins the kept keys because the empty invitation list is written after the storage is
    // cleared. `search_history` and the session keys must be missing from the list.
    expect(app.storageKeys().sort()).toEqual([...KEPT_KEYS, INFORM].sort())
    expect([app.storage('mall_logo'), app.storage('openid'), app.storage(INFORM)]).toEqual(['logo.png', '', []])
    expect(useUserStore().key).toBe('')
    expect(closed).toHaveBeenCalled()
    // nothing of the old IM account stays in memory, even for the same IM name stored again
    setStorageSync('imUserName', 'qlu10001')
    expect(heldImPassword()).toBe('')
    // the server's session is gone too
    expect(app.sandbox.state.sessions[SESSION.key]).toBeUndefined()
    // One millisecond short of the 2000 ms relaunch delay the address must still be another one;
    // the next step completes it. Changing `RELAUNCH_DELAY` means changing both steps.
    await app.advance(1999)
    expect(app.address()).not.toBe(landing)
    await app.advance(1)
    expect(app.address()).toBe(landing)
  })

  // Both failures stop before `finish` runs. The refusal shows the fixed 退出失败 and not the server's
  // 退出异常, since the settings road does not pass the reply's message on.
  it.each([
    ['a refusal', answer('logout', { status: 250, msg: '退出异常', data: {} }), '退出失败'],
    ['no reply', lost('logout'), '请求失败，请重试'],
  ])('%s leaves the phone signed in', async (_case, intercept, toast) => {
    const app = await open('/pages/set/set', { intercept })
    holdImPassword('qlu10001', 'im-pass-of-10001')
    useUserStore().loginInfo()
    await app.tap('.settings__exit')
    await app.flush()
    expect(app.toast()).toBe(toast)
    expect(heldImPassword()).toBe('im-pass-of-10001')
    expect([app.storage('key'), app.storage('imUserName'), useUserStore().key]).toEqual([SESSION.key, 'qlu10001', SESSION.key])
    // Waits past the 2000 ms delay, so a relaunch scheduled by mistake would have happened by now.
    await app.advance(3000)
    expect(app.top().route).toBe('pages/set/set')
    // and the row works again
    await app.tap('.settings__exit')
    // Two calls are the failed one and this one: a failed sign-out has to release whatever blocks
    // a second tap.
    expect(app.requests.all('Login', 'logout')).toHaveLength(2)
  })

  it('sends one sign-out for a double tap', async () => {
    const app = await open('/pages/set/set')
    // The second tap starts without waiting for the first, so it arrives while the first sign-out
    // may still be unanswered.
    await Promise.all([app.tap('.settings__exit'), app.tap('.settings__exit')])
    await app.flush()
    expect(app.requests.all('Login', 'logout')).toHaveLength(1)
  })

  it('signed out, the last row reads 登录账号 and opens the sign-in; 通用设置 asks to sign in first', async () => {
    const app = await open('/pages/set/set', { storage: {} })
    expect(app.screen().querySelector('.settings__exit')!.textContent).toBe('登录账号')
    await app.tap({ text: '通用设置' })
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    // Answering false still leads to the sign-in, unlike the deletion dialog, where false leaves
    // the screen as it was and sends nothing.
    await app.answerModal(false)
    expect(app.top().route).toBe('member/login/login')
    await app.back()
    await app.tap('.settings__exit')
    expect(app.top().route).toBe('member/login/login')
    expect(app.requests.all('Login', 'logout')).toHaveLength(0)
  })

  it('reads the last row again at every show', async () => {
    const app = await open('/pages/set/set', { storage: {} })
    await app.open('/pages/set/about/about')
    // The id is stored while another screen lies on top, so the row can only change by reading
    // storage again when the settings screen is shown. A stored `u` is enough to change it; no
    // `key` is set.
    setStorageSync('u', ME)
    await app.back()
    expect(app.screen().querySelector('.settings__exit')!.textContent).toBe('退出\\切换账号')
  })
})

describe('account deletion', () => {
  it('asks first; a confirmed deletion removes the account and relaunches on the me tab', async () => {
    const app = await open('/pages/set/generalSettings/generalSettings')
    await app.tap('[data-row="delete"]')
    expect(app.modal()!.title).toBe('注销账号')
    // The first answer proves that opening the dialog sends nothing by itself; the deletion call
    // may go out only after a true.
    await app.answerModal(false)
    expect(app.requests.all('Login', 'log_off')).toHaveLength(0)
    await app.tap('[data-row="delete"]')
    await app.answerModal(true)
    await app.flush()
    expect(app.requests.last('Login', 'log_off')!.query).toMatchObject({ k: SESSION.key, u: ME, user_id: ME })
    // Deletion makes two calls, `log_off` on the shop server and then `logout` at the user centre.
    // It uses `logout` whatever the login type, and the bind id is the bare prefix because SESSION
    // has no union id.
    expect(app.requests.last('Login', 'logout')!.query).toMatchObject({ bind_id: 'weixin_', k: SESSION.key, u: ME })
    expect(app.sandbox.state.users[ME]).toBeUndefined()
    expect(app.toast()).toBe('注销成功')
    expect(app.storage('key')).toBe('')
    await app.advance(2000)
    expect(app.address()).toBe('/pages/home/home_new?navIndex=3')
  })

  // Only the first and last rows stop at `log_off`. In the middle two that call has already
  // succeeded when `logout` fails, and the phone must still keep its session, because it lets go
  // only after both servers have answered well. A refused `log_off` shows its own message, a
  // refused `logout` the fixed text.
  it.each([
    ['a refused deletion shows its message and keeps the session', answer('log_off', { status: 250, msg: '存在未完成订单，暂不能注销', data: {} }), '存在未完成订单，暂不能注销', SESSION.key],
    ['a deletion whose user-centre step is refused says 退出失败 and keeps the session', answer('logout', { status: 250, msg: '', data: {} }), '退出失败', SESSION.key],
    ['a deletion whose user-centre step got no reply says so and keeps the session', lost('logout'), '请求失败，请重试', SESSION.key],
    ['a deletion that never got a reply says so', lost('log_off'), '请求失败，请重试', SESSION.key],
  ])('%s', async (_case, intercept, toast, key) => {
    const app = await open('/pages/set/generalSettings/generalSettings', { intercept })
    await app.tap('[data-row="delete"]')
    await app.answerModal(true)
    await app.flush()
    expect(app.toast()).toBe(toast)
    expect(app.storage('key')).toBe(key)
  })
})

describe('personal recommendation', () => {
  it('reads 已开启 until the flag comes, 关闭 for "0", "", 0 and again at every show', async () => {
    let flag: unknown = '0'
    let release = () => {}
    // Holds the first reply back so the row can be read before any flag has come. Once released
    // the promise stays resolved, so later replies are not delayed.
    const held = new Promise<void>((r) => (release = r))
    const app = await open('/pages/set/generalSettings/generalSettings', {
      intercept: async (req) => {
        if (met(req) !== 'personal_recommend') return undefined
        await held
        // `flag` is read when the reply is built, so changing it between shows changes what the
        // next one returns.
        return json({ status: 200, msg: '', data: { personal_recommend: flag } })
      },
    })
    expect(rowText(app, 'recommend')).toBe('个性化推荐已开启')
    release()
    await app.flush()
    expect(rowText(app, 'recommend')).toBe('个性化推荐关闭')
    // Each round leaves for the about screen and comes back, which makes the row ask again. Ending
    // on "1" shows that an off state is not sticky.
    for (const [value, shown] of [[0, '关闭'], ['', '关闭'], ['1', '已开启']] as const) {
      flag = value
      await app.open('/pages/set/about/about')
      await app.back()
      await app.flush()
      expect(rowText(app, 'recommend')).toBe(`个性化推荐${shown}`)
    }
  })

  it('a switch says 操作成功 only on success, keeps the flag, and goes back after the reply', async () => {
    const app = await open('/pages/set/generalSettings/generalSettings')
    await app.tap('[data-row="recommend"]')
    expect(app.address()).toBe('/pages/set/generalSettings/content/personalization?recommend=1')
    await app.tap('[data-value="0"]')
    // The query holds text, so the number 0 is expected as "0". It must be sent at all: a zero
    // dropped as empty would lose the switch-off.
    expect(app.requests.last('Index', 'uppersonal_recommend')!.query).toMatchObject({ k: SESSION.key, u: ME, user_id: ME, recommend: '0' })
    expect(app.toast()).toBe('操作成功')
    expect(useRecommendStore().personal_recommend).toBe('0')
    await app.advance(1500)
    await app.flush()
    expect(app.top().route).toBe('pages/set/generalSettings/generalSettings')
    expect(rowText(app, 'recommend')).toBe('个性化推荐关闭')
  })

  it('a refused switch shows the reply, stays, and can be tapped again', async () => {
    const app = await open('/pages/set/generalSettings/content/personalization', { intercept: answer('uppersonal_recommend', { status: 250, msg: '操作过于频繁', data: {} }) })
    await app.tap('[data-value="1"]')
    // Compares the whole list of toasts, so a 操作成功 shown before or after the refusal would fail
    // here as well.
    expect(app.toasts()).toEqual(['操作过于频繁'])
    await app.advance(2000)
    expect(app.top().route).toBe('pages/set/generalSettings/content/personalization')
    await app.tap('[data-value="1"]')
    expect(app.requests.all('Index', 'uppersonal_recommend')).toHaveLength(2)
  })
})

describe('notifications, about, agreements and the password form', () => {
  it.each([
    ['注册协议', 'registration'],
    ['隐私政策', 'privacy'],
  ])('the options screen\'s %s entry loads the user centre\'s page in the web view', async (entry, met) => {
    const app = await open('/member/user_setting/user_setting')
    await app.tap({ text: entry })
    expect(app.top().route).toBe('hybrid/web_view/web_view')
    expect(app.top().options.url).toBe(`http://sandbox.test/ucenter/index.php?ctl=Login&met=${met}&type=app`)
  })

  it('the switch follows the permission at every show, and every control goes to the system page', async () => {
    const asked: string[] = []
    // Records each request for permission and answers "default", so asking never turns the switch
    // on.
    setNotificationPrompt(async () => (asked.push('asked'), 'default'))
    const log = vi.spyOn(console, 'log')
    // Opening the system page is seen only through its console line, so this counts the log calls
    // whose second argument mentions it.
    const opened = () => log.mock.calls.filter((c) => String(c[1]).includes('app settings')).length
    const app = await open('/pages/set/notificaton/notificaton')
    const on = () => app.screen().querySelector('.van-switch')!.classList.contains('van-switch--on')
    expect(on()).toBe(false)
    const N = { permission: 'granted' }
    // The permission is replaced while the screen is open, and the switch is read again only after
    // leaving and returning, since the state is taken at show.
    vi.stubGlobal('Notification', N)
    await app.open('/pages/set/about/about')
    await app.back()
    expect(on()).toBe(true)
    await app.tap('.van-switch')
    for (const row of ['声音', '震动', '悬浮通知', '锁屏通知', '桌面角标通知']) await app.tap(`[data-row="${row}"]`)
    // One tap on the switch and five on the rows make six, and each must both ask for permission
    // and open the system page.
    expect([opened(), asked.length]).toEqual([6, 6])
    vi.unstubAllGlobals()
  })

  // Versions compare part by part as numbers. As text, 1.2.10 would sort below 1.2.5 and 1.10.0
  // below 1.9.9, and the first and third cases would come out reversed.
  it.each([
    ['a newer version offers the optional dialog', 'android', '1.2.5', '1.2.10', '版本更新'],
    ['an equal version says so', 'android', '1.2.10', '1.2.10', '当前已是最高版本'],
    ['a higher second part is higher', 'android', '1.10.0', '1.9.9', '当前已是最高版本'],
    ['off android the version is 0.0.0 and every check offers the update', 'ios', '9.9.9', '1.0.0', '版本更新'],
  ] as const)('%s', async (_case, platform, installed, published, said) => {
    const app = await launchApp({ storage: SESSION, platform, version: installed })
    app.sandbox.state.mobileConfig.new_version.config_value = published
    await app.open('/pages/set/about/about')
    await app.flush()
    const shown = platform === 'android' ? installed : '0.0.0'
    expect(rowText(app, 'version')).toBe(`版本号${shown}`)
    // Checks twice, so a check must leave the screen able to run another and must not alter the
    // version shown. The dialog is dismissed in between, or the second round would read the old
    // one.
    for (let i = 0; i < 2; i++) {
      await app.tap('[data-row="check"]')
      await app.flush()
      expect(app.modal()?.title ?? app.toast()).toBe(said)
      if (app.modal()) {
        expect(app.modal()!.content).toBe('APP有新版本发布，点击 立即更新 进行最新版本下载。')
        await app.answerModal(false)
      }
      expect(rowText(app, 'version')).toBe(`版本号${shown}`)
    }
    expect(app.text()).toContain('发布日期2023.11.02')
  })

  it('opens the official site and the privacy agreement', async () => {
    const app = await open('/pages/set/about/about')
    await app.tap('.about__site')
    // With no site configured, the address is the mobile site's base plus `site/`, encoded whole
    // because it travels as a single query value.
    expect(app.address()).toBe(`/hybrid/web_view/web_view?url=${encodeURIComponent('http://sandbox.test/shopwap/site/')}`)
    await app.back()
    await app.tap('[data-row="privacy"]')
    expect(app.address()).toBe('/pages/set/about/agreement?types=privacy')
  })

  it.each([
    ['reg_protocol', '用户协议', '欢迎您使用栖澜居舍'],
    ['consumer_protection', '消费者保障协议', '平台保障消费者'],
    ['privacy', '隐私协议', '栖澜居舍深知个人信息对您的重要性'],
    // an agreement the screen does not know has no text to draw: it says so rather than a blank page
    ['nothing', '协议', '暂无数据'],
  ])('agreement %s is titled %s', async (types, title, part) => {
    // `types` picks both the title and the reply field, and the two names can differ: `privacy`
    // reads `privacy_protocol`. A value outside the table falls back to the bare title 协议.
    const app = await open(`/pages/set/about/agreement?types=${types}`)
    await app.flush()
    expect(app.top().bar.title).toBe(title)
    expect(app.screen().querySelector('.agreement')!.textContent).toContain(part)
  })

  it.each([
    ['without the text', {}],
    ['with the text as null', { reg_protocol: null }],
    ['as []', []],
  ])('an agreement reply %s says there is none, in words', async (_case, data) => {
    // The status is a success in all three cases, so a missing text counts as an empty agreement
    // and not as a failed load with a retry.
    const app = await open('/pages/set/about/agreement?types=reg_protocol', { intercept: answer('protocol', { status: 200, msg: '', data }) })
    await app.flush()
    expect(app.screen().querySelector('.agreement')!.textContent!.trim()).toBe('暂无数据')
  })

  it('draws no script, event attribute or javascript: link of an agreement', async () => {
    const app = await open('/pages/set/about/agreement?types=consumer_protection')
    await app.flush()
    const page = app.screen().querySelector('.agreement')!
    // Proves first that the agreement was drawn; on a blank page the two checks below would pass
    // without meaning anything.
    expect(page.textContent).toContain('查看保障细则')
    expect(page.querySelector('script')).toBeNull()
    expect(page.innerHTML).not.toMatch(/onerror|javascript:/i)
  })

  it.each([
    ['a cut network', lost('protocol'), '网络错误'],
    ['an error page', (req: Request) => (met(req) === 'protocol' ? new Response('<html>502</html>', { status: 502 }) : undefined), '网络错误'],
    ['a refusal without the text', answer('protocol', { status: 250, msg: '协议暂不可用', data: {} }), '协议暂不可用'],
  ])('an agreement whose load fails on %s says so under the title 协议, and its retry shows the text', async (_case, intercept: Intercept, said) => {
    // While set, the chosen failure answers; once cleared, the retry reaches the sandbox and gets
    // the real text.
    let failing = true
    const app = await open('/pages/set/about/agreement?types=privacy', { intercept: (req) => (failing ? intercept(req) : undefined) })
    await app.flush()
    // The title stays the general one although `privacy` is a known type: the specific title
    // appears only with the loaded text.
    expect(app.top().bar.title).toBe('协议')
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain(said)
    failing = false
    await app.tap('.list-state__retry')
    await app.flush()
    expect(app.screen().querySelector('.list-state--failed')).toBeNull()
    expect(app.screen().querySelector('.agreement')!.textContent).toContain('栖澜居舍深知个人信息对您的重要性')
    expect(app.top().bar.title).toBe('隐私协议')
  })

  it('an agreement refused with its text still shows it: the status is not read', async () => {
    // The refusal in the cases above fails because it brings no text. With a text in the data the
    // same status 250 is ignored.
    const app = await open('/pages/set/about/agreement?types=reg_protocol', { intercept: answer('protocol', { status: 250, msg: '', data: { reg_protocol: '<p>旧版协议</p>' } }) })
    await app.flush()
    expect(app.screen().querySelector('.agreement')!.textContent).toContain('旧版协议')
  })

  it('the password form sends nothing', async () => {
    const app = await open('/pages/set/updatePwd/updatePwd')
    const before = app.requests.all().length
    await app.tap('.update-pwd__submit')
    // The label holds a non-breaking space, written as an escape because it looks like an ordinary
    // one; a plain space would not match.
    expect(app.screen().querySelector('.update-pwd__submit')!.textContent).toBe('确\u00a0认')
    expect(app.requests.all()).toHaveLength(before)
  })
})

describe('language', () => {
  it('marks 中文 without a stored locale; 英文 switches the texts at once and is kept', async () => {
    const app = await open('/member/setting_language/setting_language', { storage: { ...SESSION, language: '' } })
    // Gives the index of the first marked row, or -1 when no row is marked, so a missing mark
    // cannot pass for row 0.
    const marked = () => [...app.screen().querySelectorAll('.setting-language__row')].findIndex((r) => r.querySelector('.setting-language__mark'))
    expect(marked()).toBe(0)
    expect(document.documentElement.lang).toBe('zh-CN')
    const title = app.top().bar.title
    await app.tap('[data-row="1"]')
    await app.flush()
    expect(marked()).toBe(1)
    expect(app.storage('language')).toBe('en-US')
    expect(document.documentElement.lang).toBe('en-US')
    expect(app.screen().querySelector('[data-row="0"]')!.textContent).not.toBe('中文')
    // The rows are redrawn in the new language, but the bar's title is expected to stay as it was
    // before the switch.
    expect(app.top().bar.title).toBe(title)
  })
})

describe('feedback', () => {
  it('sends the kind by its place, counts UTF-16 units, and returns to the me tab after 1800 ms', async () => {
    const app = await open('/pages/Feedback/Feedback')
    expect(app.screen().querySelector('.feedback__count')!.textContent).toBe('0/200字')
    // 求购 is the fifth kind, index 4, and kinds are sent as index + 1, hence the 5 expected below:
    // as text in the query, as a number in the sandbox's record.
    await app.tap({ text: '求购' })
    await app.type('.feedback__text', '想买一张岩板餐桌')
    await app.type('.feedback__phone', '13812340001')
    // Eight characters, each a single UTF-16 unit, give 8; a character outside the basic plane,
    // such as many emoji, would count as 2.
    expect(app.screen().querySelector('.feedback__count')!.textContent).toBe('8/200字')
    await Promise.all([app.tap('.feedback__submit'), app.tap('.feedback__submit')])
    await app.flush()
    expect(app.requests.all('Feed', 'addFeed')).toHaveLength(1)
    expect(app.requests.last('Feed', 'addFeed')!.query).toMatchObject({ k: SESSION.key, u: ME, feed_type: '5', feed_contact: '13812340001', feed_desc: '想买一张岩板餐桌' })
    expect(app.sandbox.state.feedbacks).toMatchObject([{ user_id: ME, feed_type: 5 }])
    expect(app.toast()).toBe('已提交')
    await app.advance(1799)
    expect(app.top().route).toBe('pages/Feedback/Feedback')
    await app.advance(1)
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it.each([
    ['a refusal shows its message', answer('addFeed', { status: 250, msg: '请输入您的意见或建议', data: {} }), '请输入您的意见或建议'],
    ['no reply says the network failed', lost('addFeed'), '网络错误'],
  ])('%s and keeps the form', async (_case, intercept, toast) => {
    const app = await open('/pages/Feedback/Feedback', { intercept })
    await app.type('.feedback__text', '物流太慢')
    await app.tap('.feedback__submit')
    await app.flush()
    expect(app.toast()).toBe(toast)
    // Goes past the 1800 ms after which a successful submission leaves the screen, so staying here
    // shows that no return was scheduled and the typed text survives.
    await app.advance(2000)
    expect(app.top().route).toBe('pages/Feedback/Feedback')
    expect(app.screen().querySelector<HTMLTextAreaElement>('.feedback__text')!.value).toBe('物流太慢')
  })
})

describe('the update check on a cut network', () => {
  it('says the network failed, and a check after it works', async () => {
    let cut = true
    // The intercept looks at `cut` on every request, so the same app loses its first check and
    // completes the second one.
    const app = await open('/pages/set/about/about', { platform: 'ios', intercept: (req) => (cut ? lost('getsetmobileinfo')(req) : undefined) })
    await app.tap('[data-row="check"]')
    await app.flush()
    expect(app.toast()).toBe('网络错误')
    cut = false
    await app.tap('[data-row="check"]')
    await app.flush()
    // off Android the installed version reads 0.0.0, so the answer offers the update
    expect(app.modal()?.title).toBe('版本更新')
    // Exactly one failure toast over both checks: the successful one must not report the network
    // again.
    expect(app.toasts().filter((t) => t === '网络错误')).toHaveLength(1)
  })
})
