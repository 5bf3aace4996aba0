// The wallet's money roads: a transfer to another user with the code texted to the payer's own
// mobile, and a bank withdrawal with a card picked from the list, its fee previewed, landing on
// the trade records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { animationsDone } from './harness/settle'
import { textedCode } from './harness/sms'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { walletBalance } from './harness/wallet'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'
import { SANDBOX_GIFT_CARDS } from '../../sandbox/fixtures/funds'

/**
 * One browser serves the three roads below. Each road opens its own phone in it, signed in as a
 * different user (10003, 10005, 10001), then closes that phone's context, so no sign-in or wallet
 * screen carries over to the next.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the
  // cleanup adds no second error to the first.
  await browser?.close()
})

describe('the wallet money road', () => {
  it('transfers to another user with the texted code and lands on the wallet home', async () => {
    const payer = '10003'
    const mobile = '13812340003'
    // Both balances are read before the phone opens, so the checks at the end compare differences
    // and hold whatever the wallets contain at the start.
    const before = { payer: await walletBalance(payer), payee: await walletBalance('10004') }
    // The token and the user id must belong to the same account, so both are taken from payer.
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[payer], u: payer }, address: '/paycenter/transfer/transfer' })
    const { page } = phone
    const screen = phone.screen()
    // The masked number, 138****0003 for 13812340003, shows that the payer's own details have
    // reached the form. Filling starts only after that.
    await expect.poll(() => screen.locator('.transfer__mobile').inputValue(), { timeout: 15000 }).toBe('138****0003')
    await screen.locator('.transfer__payee').fill('13812340004')
    await screen.locator('.transfer__amount').click()
    await screen.locator('.transfer__amount').fill('88.5')
    await screen.locator('.transfer__note').fill('上月物业费')
    await screen.locator('.transfer__send').click()
    await expect.poll(() => screen.locator('.transfer__send').isDisabled()).toBe(true)
    // The text may arrive a little after the button locks, so the harness is asked until it gives
    // six digits. The poll hands back no value, which is why the next line reads the code again.
    await expect.poll(() => textedCode(mobile)).toMatch(/^\d{6}$/)
    await screen.locator('.transfer__code').fill(await textedCode(mobile))
    await screen.locator('.transfer__password').fill(SANDBOX_PAY_PASSWORD)
    // The pattern is anchored only at the end of the label, so any number of seconds left in the
    // resend countdown passes.
    await expect.poll(() => screen.locator('.transfer__send').textContent()).toMatch(/s后重新发送$/)
    await phone.screenshot('funds-transfer')
    await screen.locator('.transfer__submit').click()
    // The message is looked for in the whole body, not just in the screen's own element, and
    // before the route is checked.
    await expect.poll(() => page.locator('body').innerText()).toContain('转账成功')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('paycenter/index/index')
    // the fresh wallet home reads the new balance
    await expect.poll(() => phone.screen().locator('.wallet-home__legend').innerText(), { timeout: 10000 }).toContain((before.payer - 88.5).toFixed(2))
    // The payer loses exactly 88.5 and the payee gains the same, so a fee on either side would
    // fail here. Comparing to two decimals absorbs floating-point error in the sums.
    expect(await walletBalance(payer)).toBeCloseTo(before.payer - 88.5, 2)
    expect(await walletBalance('10004')).toBeCloseTo(before.payee + 88.5, 2)
    await phone.context.close()
  })

  it('tops up with a shopping card after reading the help sheet', async () => {
    const user = '10005'
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[user], u: user }, address: '/paycenter/deposit/deposit' })
    const { page } = phone
    const screen = phone.screen()
    await screen.locator('.deposit__money').fill('200')
    // The way icons must be drawn before the screenshot, or the picture could differ from run to
    // run.
    await picturesDrawn(page, '.deposit__icon')
    await phone.screenshot('funds-deposit')
    await screen.locator('.deposit__help-link').click()
    await expect.poll(() => screen.locator('.deposit__help').isVisible()).toBe(true)
    // the sheet has faded in
    await animationsDone(page)
    await phone.screenshot('funds-deposit-help')
    await screen.locator('.deposit__help-close').click()
    // The sheet has to be gone before the road goes on to the form beneath it.
    await expect.poll(() => screen.locator('.deposit__help').isVisible()).toBe(false)
    await screen.locator('.deposit__way--card').click()
    // The card's code and password come from the same fixture entry and have to be changed
    // together.
    await screen.locator('.deposit__code').fill(SANDBOX_GIFT_CARDS.second.card_code)
    await screen.locator('.deposit__password').fill(SANDBOX_GIFT_CARDS.second.password)
    await screen.locator('.deposit__confirm').click()
    await expect.poll(() => page.locator('body').innerText()).toContain('充值成功！')
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('paycenter/index/index')
    await phone.context.close()
  })

  it('withdraws to a card picked from the list, the fee previewed, and lands on the records', async () => {
    const user = '10001'
    const before = await walletBalance(user)
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[user], u: user }, address: '/paycenter/withdraw/withdraw' })
    const { page } = phone
    const withdraw = phone.screen()
    // A card's tail number on the form shows that a card is already chosen before the list is
    // opened, so the later check for 招商银行 follows a real pick.
    await expect.poll(() => withdraw.locator('.withdraw__card').innerText(), { timeout: 15000 }).toContain('尾号')
    await expect.poll(() => withdraw.locator('.withdraw__tier').count()).toBe(3)
    await withdraw.locator('.withdraw__card').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/bank_list/bank_list')
    await picturesDrawn(page, '.bank-list__logo')
    await phone.screenshot('funds-bank-list')
    await phone.screen().locator('.bank-list__card', { hasText: '招商银行' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/withdraw/withdraw')
    // The screen is asked for again once the withdraw route is back in view, and the rest of the
    // road uses this one.
    const form = phone.screen()
    await expect.poll(() => form.locator('.withdraw__card').innerText()).toContain('招商银行')
    await form.locator('.withdraw__amount').fill('500')
    // The sum shown is the amount plus the fee of the chosen tier: 500 + 3 = 503 for the tier
    // selected at first.
    await expect.poll(() => form.locator('.withdraw__sum').innerText()).toBe('￥503.00')
    await form.locator('.withdraw__tier', { hasText: '加急到账' }).locator('.van-radio').click()
    // The faster tier costs 5, so the same 500 now comes to 505 without the amount being typed
    // again.
    await expect.poll(() => form.locator('.withdraw__sum').innerText()).toBe('￥505.00')
    await form.locator('.withdraw__password').fill(SANDBOX_PAY_PASSWORD)
    await picturesDrawn(page, '.withdraw__bank-icon')
    await phone.screenshot('funds-withdraw')
    await form.locator('.withdraw__submit').click()
    await expect.poll(() => page.locator('body').innerText()).toContain('提现成功')
    // The button stays locked after success, so a second press cannot send the withdrawal again
    // while the screen waits to move on.
    await expect.poll(() => form.locator('.withdraw__submit').isDisabled()).toBe(true)
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('paycenter/info/info')
    // The wallet pays the amount and the fee together, so it drops by the previewed 505 and not by
    // 500.
    expect(await walletBalance(user)).toBeCloseTo(before - 505, 2)
    await phone.context.close()
  })
})
