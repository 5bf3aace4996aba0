/*
 * Drives the login guard and the user and recommend stores through the launched app, and reads the
 * results from storage, the screen stack, the notice and the modal. The authorizeLogin tests move
 * time up to and past its 1000 ms delay. The store tests first await app.client.stores() and hand
 * the result to the store function, since they run outside a component. Two fixture users give the
 * two answers of the recommendation flag: 10001 has it on, 10002 has it off.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { useRecommendStore, useUserStore } from '../store'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

/**
 * Both entries are needed: the user store's isLogin takes a session as present only when key and u
 * are both non-empty.
 */
const session = (id: '10001' | '10002') => ({ key: SANDBOX_TOKENS[id], u: id })

describe('authorizeLogin', () => {
  it('remembers the screen with its query, shows the notice and opens login after 1000 ms', async () => {
    const app = await launchApp()
    await app.open('/pages/product_detail/product_detail?goods_id=12')
    await app.vm<{ authorizeLogin(t?: string): Promise<void> }>().authorizeLogin()
    // The return route is stored with a leading "/" and its query, while the stack lists routes
    // with neither.
    expect(app.storage('callback')).toBe('/pages/product_detail/product_detail?goods_id=12')
    expect(app.loading()).toBe('请先登录账户')
    await app.advance(999)
    expect(app.stack().at(-1)).toBe('pages/product_detail/product_detail')
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/product_detail/product_detail', 'member/login/login'])
    expect(app.loading()).toBeNull()
  })

  it('opens one login screen for taps while its login is pending, and again after a back', async () => {
    const app = await launchApp()
    await app.open('/pages/product_detail/product_detail?goods_id=12')
    const guard = () => app.vm<{ authorizeLogin(): Promise<void> }>().authorizeLogin()
    await guard()
    await app.advance(400)
    await guard()
    // The taps fall at 0, 400 and 999 ms, all before the login opens at 1000 ms.
    await app.advance(599)
    await guard()
    // Long enough for a timer of the second or third tap, due at 1400 or 1999 ms, to have fired
    // and put a second login screen on the stack.
    await app.advance(2000)
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/product_detail/product_detail', 'member/login/login'])
    expect(app.loading()).toBeNull()
    await app.back()
    expect(app.stack().at(-1)).toBe('pages/product_detail/product_detail')
    // The pending state must have ended with the login it opened, or this tap would do nothing.
    await guard()
    await app.advance(1000)
    expect(app.stack().at(-1)).toBe('member/login/login')
  })

  it('acts once for two taps that both land before its code has come', async () => {
    const app = await launchApp()
    await app.open('/pages/product_detail/product_detail?goods_id=12')
    const vm = app.vm<{ authorizeLogin(): Promise<void> }>()
    // Both calls start before either is awaited, unlike the taps above, where each call had
    // finished before the next began.
    await Promise.all([vm.authorizeLogin(), vm.authorizeLogin()])
    expect(app.storage('callback')).toBe('/pages/product_detail/product_detail?goods_id=12')
    await app.advance(1000)
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/product_detail/product_detail', 'member/login/login'])
  })

  it('joins the query pairs in the order of the screen query', async () => {
    const app = await launchApp()
    await app.open('/pages/search_list/search_list?a=1&b=2')
    await app.vm<{ authorizeLogin(): Promise<void> }>().authorizeLogin()
    expect(app.storage('callback')).toBe('/pages/search_list/search_list?a=1&b=2')
  })

  it('with a session only writes the return route', async () => {
    const app = await launchApp({ storage: session('10001') })
    // The route given as argument is stored in place of the current screen's, which is still the
    // home.
    await app.vm<{ authorizeLogin(t?: string): Promise<void> }>().authorizeLogin('/pages/set/set')
    expect(app.storage('callback')).toBe('/pages/set/set')
    // Waits well past the 1000 ms delay, so a login screen that was merely late would show up in
    // the stack.
    await app.advance(2000)
    expect(app.loading()).toBeNull()
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })
})

describe('the user store', () => {
  it('isLogin asks when the user id is missing, and either answer opens login', async () => {
    const app = await launchApp({ storage: { key: SANDBOX_TOKENS['10001'], u: '' } })
    // isLogin does not wait for the modal: it returns false while the question is still open. That
    // is why it can be awaited before the modal is answered.
    const answer = await useUserStore(await app.client.stores()).isLogin()
    expect(answer).toBe(false)
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    // The navigation hangs on the modal's then without looking at the answer, so declining opens
    // the login too.
    await app.answerModal(false)
    expect(app.stack().at(-1)).toBe('member/login/login')
  })

  it('isLogin is true with a stored session', async () => {
    const app = await launchApp({ storage: session('10002') })
    expect(await useUserStore(await app.client.stores()).isLogin()).toBe(true)
    expect(app.modal()).toBeNull()
  })

  it('mirrors the session at login and clears the mirror, not storage, at logout', async () => {
    const app = await launchApp()
    const user = useUserStore(await app.client.stores())
    // The state is read from storage once, when the store is created. The writes below therefore
    // stay unseen until loginInfo reads storage again.
    expect(user.$state).toEqual({ key: '', uid: '' })
    localStorage.setItem('key', JSON.stringify('tok'))
    localStorage.setItem('u', JSON.stringify('10001'))
    user.loginInfo()
    expect(user.$state).toEqual({ key: 'tok', uid: '10001' })
    const recommend = useRecommendStore(await app.client.stores())
    // Gives the recommend store an id first, so that the empty uid after logout shows
    // removeRecommend was called.
    recommend.setUid('10001')
    user.logout()
    expect(user.$state).toEqual({ key: '', uid: '' })
    expect(recommend.uid).toBe('')
    expect(app.storage('key')).toBe('tok')
    expect(app.storage('u')).toBe('10001')
  })
})

describe('recommend/isRecommendShow', () => {
  it('with the flag off asks to switch it on, remembers "0", and opens the personalisation screen', async () => {
    const app = await launchApp({ storage: session('10002') })
    const answer = await useRecommendStore(await app.client.stores()).isRecommendShow()
    expect(answer).toBe(false)
    const sent = app.requests.last('Index', 'personal_recommend')!
    expect(sent.query.user_id).toBe('10002')
    expect(sent.headers['content-type']).toBe('application/json')
    // setRecommend starts the storage write without awaiting it, so the write needs this flush
    // before it can be read back.
    await app.flush()
    expect(app.storage('recommend')).toBe('0')
    expect(app.modal()).toEqual({ title: '未开启推荐', content: '请开启个性化推荐' })
    await app.answerModal(true)
    expect(app.stack().at(-1)).toBe('pages/set/generalSettings/content/personalization')
  })

  it('with the flag on answers true and shows nothing', async () => {
    const app = await launchApp({ storage: session('10001') })
    expect(await useRecommendStore(await app.client.stores()).isRecommendShow()).toBe(true)
    await app.flush()
    expect(app.storage('recommend')).toBe('1')
    expect(app.modal()).toBeNull()
  })

  it('without a reply answers false and keeps the known flag', async () => {
    const app = await launchApp({
      storage: { ...session('10001'), recommend: '1' },
      // Only the flag's request fails. The rejection lands in isRecommendShow's catch, which
      // returns false before setRecommend or the modal is reached.
      intercept: (req) => (req.url.includes('personal_recommend') ? Promise.reject(new TypeError('offline')) : undefined),
    })
    const store = useRecommendStore(await app.client.stores())
    expect(await store.isRecommendShow()).toBe(false)
    // The store took "1" from storage when it was created. Neither that copy nor the stored one
    // may change on a failed request.
    expect(store.personal_recommend).toBe('1')
    expect(app.storage('recommend')).toBe('1')
  })
})
