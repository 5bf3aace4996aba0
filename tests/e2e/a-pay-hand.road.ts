// What a hand meets in the wallet: a screen shown again after one's own withdrawal or transfer shows
// the money moved, every toast has its words, and in English a label never runs into its value.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { startSandboxServer, type SandboxServer } from '../../sandbox/server'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'
import { DISTRIBUTOR } from '../../src/distribution/withdraw/tests/fixtures'

// A sandbox of the road's own: these roads move money, and other roads read the same figures.
let server: SandboxServer
let browser: Browser
beforeAll(async () => {
  // Port 0 asks the system for any free port, so the address is known only from server.url, which
  // each phone and fetch below must use.
  server = await startSandboxServer({ port: 0, appDir: 'dist' })
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  // The server is closed only if it was started and still listens, so a failed start doesn't add a
  // second error here.
  if (server?.server.listening) await server.close()
})

const session = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })

/**
 * The balance comes straight from the pay centre, past the screen, so it can serve as the figure
 * the screen is measured against. The reply holds it as a string.
 */
async function balanceOf(user: string): Promise<number> {
  const query = new URLSearchParams({ ctl: 'Info', met: 'index', typ: 'json', k: SANDBOX_TOKENS[user], u: user })
  const reply = (await (await fetch(`${server.url}/paycenter/index.php?${query}`)).json()) as { data: { user_resource: { user_money: string } } }
  return Number(reply.data.user_resource.user_money)
}

/**
 * Reads the code last texted to a mobile from the sandbox's inbox, in place of a real phone's
 * messages.
 */
async function textedCode(mobile: string): Promise<string> {
  return ((await (await fetch(`${server.url}/ucenter/sms-inbox/${mobile}`)).json()) as { code: string }).code
}

/** Every toast and dialog drawn from now on, by its words as drawn (sampled each frame, its fading out too). */
async function watchBoxes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __boxes: string[] }
    w.__boxes = []
    const look = () => {
      for (const box of document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')) {
        // offsetParent is null for a hidden element but also for one with position: fixed, so
        // fixed boxes are let through here and judged by the checks below.
        if (box.offsetParent === null && getComputedStyle(box).position !== 'fixed') continue
        const shown = getComputedStyle(box)
        if (shown.display === 'none' || shown.visibility === 'hidden' || box.getBoundingClientRect().width === 0) continue
        const words = (box.innerText ?? '').trim()
        // A loading mark or an icon inside the box lets the reader tell a wordless spinner from a
        // box that lost its text.
        const marked = box.querySelector('.van-loading, .van-toast__icon') !== null
        // An entry has three parts, such as 'toast:plain:转账成功'; a box without words therefore ends
        // in a colon, as in 'toast:plain:'.
        const entry = `${box.className.includes('dialog') ? 'dialog' : 'toast'}:${marked ? 'marked' : 'plain'}:${words}`
        // A box that stays the same over many frames is noted once. Two boxes on screen together
        // would still alternate in the list, so the reader below removes the remaining repeats.
        if (w.__boxes[w.__boxes.length - 1] !== entry) w.__boxes.push(entry)
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  return () => page.evaluate(() => [...new Set((window as unknown as { __boxes: string[] }).__boxes)])
}

describe('the wallet in the hand', () => {
  it('back from the records after a bank withdrawal, the form is empty and the balance is the lower one', async () => {
    const user = '10001'
    // The starting balance is read rather than written down, so the test holds whatever earlier
    // tests have moved for this user.
    const before = await balanceOf(user)
    const phone = await openPhone(browser, { storage: session(user), address: '/paycenter/withdraw/withdraw', appUrl: server.url })
    const { page } = phone
    const form = phone.screen()
    // The bank card's tail number shows that the form has its data before anything is typed.
    await expect.poll(() => form.locator('.withdraw__card').innerText(), { timeout: 15000 }).toContain('尾号')
    await expect.poll(() => form.locator('.withdraw__money').innerText()).toBe(`￥${before.toFixed(2)}`)
    await form.locator('.withdraw__amount').fill('100')
    await form.locator('.withdraw__password').fill(SANDBOX_PAY_PASSWORD)
    // An amount of 100 is shown as a sum of 102.00, and it is this whole sum that leaves the
    // balance: 500.00 would become 398.00.
    await expect.poll(() => form.locator('.withdraw__sum').innerText()).toBe('￥102.00')
    await form.locator('.withdraw__submit').click()
    await expect.poll(() => page.locator('body').innerText()).toContain('提现成功')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('paycenter/info/info')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/withdraw/withdraw')
    // The screen is reached by going back, so it may first show its old figure; polling gives it
    // time to fetch the new one.
    await expect.poll(() => form.locator('.withdraw__money').innerText()).toBe(`￥${(before - 102).toFixed(2)}`)
    // Both fields are read once, after the balance has been renewed, so the emptying must be done
    // by then.
    expect(await form.locator('.withdraw__amount').inputValue()).toBe('')
    expect(await form.locator('.withdraw__password').inputValue()).toBe('')
    // a new withdrawal may be made from the emptied form
    expect(await form.locator('.withdraw__submit').isDisabled()).toBe(false)
    await phone.context.close()
  })

  it('after a my-assets transfer, the toast says 转账成功 and the latest records on the first tab hold the transfer', async () => {
    const user = '10001'
    const phone = await openPhone(browser, { storage: session(user), address: '/pages/myAssets/myAssets', appUrl: server.url })
    const { page } = phone
    const screen = phone.screen()
    // The tab is found by part of its text, and the click's promise is returned, so callers must
    // await it.
    const tab = (name: string) => screen.locator('.rbo-tabs__item', { hasText: name }).click()
    await expect.poll(() => screen.locator('.zfsy__record').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Watching starts once the first records are drawn, so boxes of the opening load aren't
    // sampled, while all those of the transfer are.
    const boxes = await watchBoxes(page)

    await tab('好友转账')
    // The sender's masked mobile shows that the transfer form has been filled with the user's
    // data.
    await expect.poll(() => screen.locator('.hyzz__mobile').inputValue()).toBe('138****0001')
    await screen.locator('.hyzz__payee').fill('zhangmingyuan')
    await screen.locator('.hyzz__amount').fill('12.34')
    await screen.locator('.hyzz__note').fill('咖啡')
    await screen.locator('.hyzz__send').click()
    // The code is texted only after the send button is pressed, so the inbox is polled until it
    // holds six digits, and the code is then read for the form.
    await expect.poll(() => textedCode('13812340001')).toMatch(/^\d{6}$/)
    await screen.locator('.hyzz__code').fill(await textedCode('13812340001'))
    await screen.locator('.hyzz__password').fill(SANDBOX_PAY_PASSWORD)
    await screen.locator('.hyzz__submit').click()
    await expect.poll(() => page.locator('.ui-toast:visible').innerText()).toBe('转账成功')
    // The toast has to be gone before the boxes are read, so that the frames of its fading out are
    // in the list.
    await expect.poll(() => page.locator('.ui-toast:visible').count(), { timeout: 5000 }).toBe(0)

    await tab('支付首页')
    // The first record must be the new one, which proves both that the tab fetched its list again
    // and that the latest stands on top.
    await expect.poll(() => screen.locator('.zfsy__record').first().innerText()).toContain('转账给张明远')
    await expect.poll(() => screen.locator('.zfsy__record').first().innerText()).toContain('12.34')
    // no box stood without words: a loading mark may stand alone, a toast or dialog has its text
    const empty = (await boxes()).filter((b) => !b.startsWith('toast:marked') && b.endsWith(':'))
    expect(empty).toEqual([])
    // This proves that the watch saw the toast at all; without it, an empty list would pass the
    // check above.
    expect(await boxes()).toContain('toast:plain:转账成功')
    await phone.context.close()
  })

  it.each([
    ['paycenter/transfer/transfer', '.transfer__label'],
    ['paycenter/withdraw/withdraw', '.withdraw__label'],
    ['paycenter/withdraw_alipay/withdraw_alipay', '.wallet-withdraw__label'],
    ['paycenter/add_bank/add_bank', '.add-bank__label'],
    ['distribution/distribution_shop_edit/distribution_shop_edit', '.shop-edit__label'],
  ])('in English, each label of %s is as wide as its words', async (route, label) => {
    // The shop edit screen is opened as the distributor; the wallet screens use the ordinary user.
    const user = route.startsWith('distribution') ? DISTRIBUTOR : '10001'
    const phone = await openPhone(browser, { storage: { ...session(user), language: 'en-US' }, address: '/' + route, appUrl: server.url })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(route)
    const labels = phone.screen().locator(label)
    await expect.poll(() => labels.count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Latin letters must have appeared before the widths are measured, else the labels could be
    // measured while empty or in Chinese.
    await expect.poll(() => labels.first().innerText()).toMatch(/[A-Za-z]/)
    // The comparison is with an empty list, so a failure names the labels that run over.
    expect(await overrunning(labels)).toEqual([])
    await phone.context.close()
  })

  it("in English, the record detail's labels stand clear of their values", async () => {
    const user = '10001'
    const phone = await openPhone(browser, { storage: { ...session(user), language: 'en-US' }, address: '/paycenter/info/info', appUrl: server.url })
    const { page } = phone
    const row = phone.screen().locator('.records__row').first()
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
    await row.click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/recorddetail/recorddetail')
    const labels = phone.screen().locator('.record-detail__label')
    await expect.poll(() => labels.count(), { timeout: 15000 }).toBeGreaterThan(0)
    expect(await overrunning(labels)).toEqual([])
    await phone.context.close()
  })
})

/** The labels whose words run out of their box or over the next thing in their row. */
function overrunning(labels: ReturnType<Page['locator']>): Promise<string[]> {
  return labels.evaluateAll((all) =>
    all.flatMap((el) => {
      // A range measures the words as drawn, even where they spill out of their element; the
      // element's own rectangle wouldn't show that.
      const words = document.createRange()
      words.selectNodeContents(el)
      const drawn = words.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      // A label that is last in its row has no neighbour, and then only its own box is compared.
      const next = el.nextElementSibling?.getBoundingClientRect()
      // One pixel is allowed for fractions: in a box ending at 100, words ending at 100.6 pass and
      // words ending at 103 don't. The neighbour counts only if it has width and shares some
      // height with the words, so a value placed below its label is no collision.
      const out = drawn.right > box.right + 1 || (next !== undefined && next.width > 0 && drawn.right > next.left + 1 && drawn.top < next.bottom && drawn.bottom > next.top)
      return out ? [(el.textContent ?? '').trim()] : []
    }),
  )
}
