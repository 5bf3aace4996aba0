/*
 * Exercises the cart tab as a user would, with the sandbox keeping the carts and an intercept
 * standing in where a refusal, an empty list or a late reply is needed. Loading picks a kind of
 * goods and selects all its lines; counts, deletions and settling then go out as requests whose
 * outcome must agree with the lines, total and toasts on screen. The last cases cover what the tab
 * shares with the app around it: the login check, unread dot, chat connection and tab strip.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { eventBus } from '@/frame/eventBus'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS, users } from '../../../sandbox/fixtures/users'
import WebIM from '@/platform/im'
import { json, met } from './fixtures'
import '../screens/CartTab.vue'
import '../screens/BuyStep1.vue'

const CART_USER = '10004'
/**
 * The storage of a signed-in user. The key and the user id must belong together, so both come from
 * the same argument.
 */
const as = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })
const CART = '/pages/cart/cart'

/**
 * The intercept may return a promise, which lets a test hold a reply back and release it later.
 */
async function cartOf(user = CART_USER, intercept?: (req: Request) => Response | Promise<Response | undefined> | undefined) {
  const app = await launchApp({ storage: as(user), intercept })
  await app.switchTab(CART)
  await app.flush()
  return app
}

/**
 * Waits for the action, then for the shell to settle, then for pending replies, so checks after it
 * see the final screen.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
}

/**
 * Throws with the name when no line matches, so a missing line is not mistaken for a wrong count.
 * Lines are looked up afresh at each call, as a redraw may replace the elements.
 */
const line = (app: TestApp, name: string) => {
  const el = [...app.screen().querySelectorAll<HTMLElement>('.cart__line')].find((e) => e.textContent?.includes(name))
  if (!el) throw new Error(`no line ${name}`)
  return el
}
/**
 * Reads the field's value, which is a string, so counts are compared as '1' or '3'.
 */
const countOf = (app: TestApp, name: string) => (line(app, name).querySelector('.cart__num') as HTMLInputElement).value

describe('the cart tab', () => {
  it('shows the goods of the kind the server chose, grouped by shop, all selected', async () => {
    const app = await cartOf()
    expect(app.requests.last('Buyer_Cart', 'cart')!.query).toMatchObject({ foot: '1', k: SANDBOX_TOKENS[CART_USER], u: CART_USER })
    const vm = app.vm()
    expect(vm.nowType).toBe(0)
    expect([...app.screen().querySelectorAll('.cart__shop-name')].map((e) => e.textContent)).toEqual(['木阳原木家具馆', '瓷韵瓷砖旗舰店', '光年灯饰馆'])
    expect(app.text()).toContain('共6件商品')
    expect(app.text()).toContain('满即送')
    expect(vm.product_id).toHaveLength(6)
    // Switching the kind loads a new list from the server; it does not filter the lines already
    // there.
    await step(app, () => app.tap('.cart__kind:nth-of-type(3)'))
    expect(app.requests.last('Buyer_Cart', 'cart')!.query.xgt).toBe('1')
    expect(app.text()).toContain('全屋效果图设计')
    expect(app.text()).not.toContain('木阳原木家具馆')
  })

  it('keeps counts within the least count and the stock, and puts back a refused one', async () => {
    // An object the intercept reads at each request, so refusals can be turned on in the middle of
    // the test, after the accepted edits.
    const refuse = { on: false }
    const app = await cartOf(CART_USER, (req) => (refuse.on && met(req) === 'editCartNum' ? json({ status: 250, msg: '库存不足', data: {} }) : undefined))
    const vm = app.vm()
    // a limited-time line bought two at a time
    await step(app, () => app.tap(`[data-cart-id] .cart__minus`))
    await step(app, async () => (line(app, '护眼台灯').querySelector('.cart__minus') as HTMLElement).click())
    expect(app.toasts().at(-1)).toBe('该限时折扣商品最少需购买2件')
    // a line at count 1
    await step(app, async () => (line(app, '北美白橡木茶几').querySelector('.cart__minus') as HTMLElement).click())
    expect(app.toasts().at(-1)).toBe('最少购买一件哦!')
    // the low-stock line: 3 at most
    const lamp = () => line(app, '蘑菇台灯')
    await step(app, async () => (lamp().querySelector('.cart__plus') as HTMLElement).click())
    await step(app, async () => (lamp().querySelector('.cart__plus') as HTMLElement).click())
    expect(countOf(app, '蘑菇台灯')).toBe('3')
    // The stock limit is enforced before sending: the next tap on plus must add a toast but no
    // request to this count.
    const sentBefore = app.requests.all('Buyer_Cart', 'editCartNum').length
    await step(app, async () => (lamp().querySelector('.cart__plus') as HTMLElement).click())
    expect(app.toasts().at(-1)).toBe('不可超过商品库存')
    expect(app.requests.all('Buyer_Cart', 'editCartNum')).toHaveLength(sentBefore)
    // typing settles once the field is left; an emptied field, 0 and a count over the stock send nothing
    for (const [typed, shown, sent] of [['', '1', null], ['2.5', '2', '2'], ['0', '1', null], ['-3', '3', '3'], ['abc', '3', null], ['99', '3', null]] as const) {
      // The rounds build on one another. An emptied field shows 1 unsent, 2.5 sends 2, 0 shows 1
      // unsent, and -3 sends 3; abc and 99 then fall back to that 3.
      const before = app.requests.all('Buyer_Cart', 'editCartNum').length
      const field = lamp().querySelector('.cart__num') as HTMLInputElement
      // Setting the value fires no event by itself, so input stands for the typing and change for
      // leaving the field.
      field.value = typed
      field.dispatchEvent(new Event('input'))
      field.dispatchEvent(new Event('change'))
      await app.flush()
      const edits = app.requests.all('Buyer_Cart', 'editCartNum').slice(before).map((r) => r.query.num)
      // The typed text is part of the comparison, so a failure names the round it happened in.
      expect([typed, countOf(app, '蘑菇台灯'), edits]).toEqual([typed, shown, sent === null ? [] : [sent]])
      if (typed === '99') expect(app.toasts().at(-1)).toBe('不可超过商品库存')
    }
    // After all rounds the sandbox must hold the 3 that the screen shows, although several rounds
    // sent nothing.
    expect(app.sandbox.state.carts.lines[CART_USER].find((l) => l.goods_id === vm.cart[2].goods.find((i: { goods_base: { goods_name: string } }) => i.goods_base.goods_name.startsWith('蘑菇台灯')).goods_id)!.goods_num).toBe(3)
    // a refusal puts the line and the total back
    refuse.on = true
    // Taken before the refused edit, since the total has to return to this exact text.
    const total = vm.showtotal
    await step(app, async () => (line(app, '北美白橡木茶几').querySelector('.cart__plus') as HTMLElement).click())
    expect(countOf(app, '北美白橡木茶几')).toBe('1')
    expect(vm.showtotal).toBe(total)
    expect(app.toasts().at(-1)).toBe('库存不足')
  })

  it('deletes one line behind its question, and the selection after the dialog', async () => {
    const app = await cartOf()
    const vm = app.vm()
    const count = vm.cardListCount
    // These two are the shop's only lines, so its heading must disappear together with the second
    // one.
    for (const name of ['黑胡桃木温莎椅', '北美白橡木茶几']) {
      await step(app, async () => (line(app, name).querySelector('.cart__del') as HTMLElement).click())
      expect(app.modal()?.content).toBe('是否确定删除此商品?')
      await app.answerModal(true)
    }
    expect(app.text()).not.toContain('木阳原木家具馆')
    // Deleting single lines leaves cardListCount as it was loaded, while the selection shrinks
    // from six ids to four.
    expect(vm.cardListCount).toBe(count)
    expect(vm.product_id).toHaveLength(4)

    await step(app, () => app.tap('.cart__manage'))
    await step(app, () => app.tap('.cart__delete'))
    expect(app.text()).toContain('确定删除选中的商品？')
    await step(app, () => app.tap('.cart__dialog-confirm'))
    expect(app.toasts().at(-1)).toBe('删除成功')
    // The two advances close in on the 1500 ms mark: one millisecond before it the cart has been
    // requested twice in all, and after it the cart is the only screen in the stack.
    await app.advance(1499)
    expect(app.requests.all('Buyer_Cart', 'cart')).toHaveLength(2)
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/cart/cart'])
    // Lines marked buy_now are left out of the count. The two that remain were not in the list on
    // screen, so the deletion did not reach them.
    expect(app.sandbox.state.carts.lines[CART_USER].filter((l) => l.buy_now !== 1)).toHaveLength(2)
  })

  it('shows "删除" and keeps the dialog when the deletion is refused', async () => {
    const app = await cartOf(CART_USER, (req) => (met(req) === 'delCartByCid' ? json({ status: 250, msg: 'x', data: {} }) : undefined))
    await step(app, () => app.tap('.cart__manage'))
    await step(app, () => app.tap('.cart__delete'))
    await step(app, () => app.tap('.cart__dialog-confirm'))
    // The toast is the fixed word, not the 'x' of the reply, and the open dialog lets the user try
    // again.
    expect(app.toasts().at(-1)).toBe('删除')
    expect(app.text()).toContain('确定删除选中的商品？')
  })

  it('settles the selection with its counts, and refuses an empty one', async () => {
    const app = await cartOf()
    const vm = app.vm()
    // Everything starts selected, so one tap on the select-all mark empties the selection. The
    // refusal then comes without any newconfirm request.
    await step(app, () => app.tap('.cart__all'))
    await step(app, () => app.tap('.cart__settle'))
    expect(app.toasts().at(-1)).toBe('请选择要结算的商品')
    expect(app.requests.last('Buyer_Cart', 'newconfirm')).toBeUndefined()
    // Only the second shop is selected again. Its two lines give the counts 40 and 12 in the order
    // of the ids, and its shop id 103 appears once for each line.
    await step(app, () => app.tap('.cart__shop:nth-of-type(2) .cart__shop-mark'))
    await step(app, () => app.tap('.cart__settle'))
    const ids = vm.product_id.join(',')
    expect(app.requests.last('Buyer_Cart', 'newconfirm')!.query).toMatchObject({ product_id: ids, nums: '40,12' })
    expect([app.top().route, app.top().options]).toEqual(['others/buy_step1/buy_step1', { product_id: ids, shop_id: '103,103', sxtypes: '0' }])
  })

  it('shows the refusal of the settle check, and 0.00 for a kind without lines', async () => {
    const app = await cartOf(CART_USER, (req) => (met(req) === 'newconfirm' ? json({ status: 250, msg: '「蘑菇台灯」库存不足', data: {} }) : undefined))
    await step(app, () => app.tap('.cart__settle'))
    expect(app.toasts().at(-1)).toBe('「蘑菇台灯」库存不足')
    expect(app.top().route).toBe('pages/cart/cart')
    // Only the list of kind 1 is answered as empty; other loads reach the sandbox, so the tab
    // opens normally before the switch.
    const empty = await cartOf('10001', (req) => (met(req) === 'cart' && new URL(req.url).searchParams.get('xgt') === '1' ? json({ status: 200, msg: '', data: { cart_list: [] } }) : undefined))
    await step(empty, () => empty.tap('.cart__kind:nth-of-type(3)'))
    expect(empty.vm().showtotal).toBe('0.00')
  })

  it('drops the reply of a load that a kind switch replaced', async () => {
    // A placeholder until the intercept creates its promise and stores the resolver here. The
    // reply for kind 0 then waits until the test calls it.
    let release: (r: Response) => void = () => {}
    const app = await cartOf(CART_USER, (req) =>
      met(req) === 'cart' && new URL(req.url).searchParams.get('xgt') === '0' ? new Promise<Response>((r) => (release = r)) : undefined,
    )
    await step(app, () => app.tap('.cart__kind:nth-of-type(2)'))
    await step(app, () => app.tap('.cart__kind:nth-of-type(3)'))
    // The held reply arrives after the third kind has been drawn. Applying its empty list would
    // wipe those goods, so it has to be ignored.
    release(json({ status: 200, msg: '', data: { cart_list: [], xgt: 0, count: 0 } }))
    await app.flush()
    expect(app.text()).toContain('全屋效果图设计')
  })

  it('asks for a login and sends no cart request without a session; the empty cart recommends goods', async () => {
    // No storage is given, so there is no session. The modal appears in place of a request that
    // would carry no key.
    const app = await launchApp()
    await app.switchTab(CART)
    await app.flush()
    expect(app.requests.last('Buyer_Cart', 'cart')).toBeUndefined()
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    const empty = await cartOf('10003')
    expect(empty.text()).toContain('挑点喜欢的装进购物车')
    expect(empty.screen().querySelectorAll('.waterfall').length).toBe(10)
  })

  it('follows the unread count on the bus with a dot, once the login check passed', async () => {
    const app = await cartOf()
    // A function, not a stored element, because the dot is only added to the page after the event.
    const dot = () => app.screen().querySelector('.app-tabbar__badge--dot')
    expect(dot()).toBeNull()
    // The count is set before the event fires: the event carries just an empty object, so the
    // number has to come from the frame's global data.
    app.client.frame.globalData.unReadMessageNum = 3
    eventBus.fire('em.unreadspot.updatetab', [{}])
    await app.flush()
    expect(dot()).not.toBeNull()

    const guest = await launchApp()
    await guest.switchTab(CART)
    // The same count and event as above, so the missing login is what keeps the badge away.
    guest.client.frame.globalData.unReadMessageNum = 3
    eventBus.fire('em.unreadspot.updatetab', [{}])
    await guest.flush()
    expect(guest.screen().querySelector('.app-tabbar__badge')).toBeNull()
  })

  it('opens a closed IM connection when shown, through the chat sign-in, and has the frame listen again', async () => {
    const me = users.find((u) => u.user_id === CART_USER)!
    const app = await launchApp({ im: true, storage: { ...as(CART_USER), imUserName: me.im_user_name, myUsername: me.im_user_name } })
    const registered: string[] = []
    // Counts the calls for the frame to listen again. There must be one for an opened connection
    // and none for a tab that is merely shown again.
    eventBus.on('me.regCllevent', () => registered.push('regCll'))
    expect(WebIM.conn.isOpened()).toBe(false)
    await app.switchTab(CART)
    await app.flush()
    expect([WebIM.conn.isOpened(), WebIM.conn.user, registered]).toEqual([true, me.im_user_name, ['regCll']])
    await app.switchTab('/pages/home/home_new')
    await app.switchTab(CART)
    // On the second visit the connection is already open, so no further sign-in or registration
    // may happen.
    expect(registered).toEqual(['regCll'])
  })

  it('draws its strip and marks as given: #ED2616 over #222222, icons of 50, the pictures of the marks', async () => {
    const app = await cartOf()
    const items = [...app.screen().querySelectorAll<HTMLElement>('.app-tabbar__item')]
    // The cart is the third of four tabs, so only the third item carries the selected colour.
    expect(items.map((i) => i.style.color.toUpperCase())).toEqual(['#222222', '#222222', '#ED2616', '#222222'])
    expect(items[0].querySelector<HTMLElement>('.app-tabbar__icon')!.style.width).toContain('50')
    // Only the file name of each picture is kept. Put into a set, the names show in one comparison
    // that shop, line and select-all marks agree.
    const marks = () => [...app.screen().querySelectorAll<HTMLImageElement>('.cart__shop-mark, .cart__line-mark, .cart__all .cart__mark')].map((m) => m.src.split('/').pop())
    expect(new Set(marks())).toEqual(new Set(['xuanzhong.png']))
    expect(app.screen().querySelector<HTMLImageElement>('.cart__cars')!.src).toBe('http://sandbox.test/shop/data/upload/mobileimages/cars.png')
    // With everything selected at first, a single tap clears the selection and must change the
    // picture of every mark.
    await step(app, () => app.tap('.cart__all'))
    expect(new Set(marks())).toEqual(new Set(['xz.png']))
  })
})
