// The main screens through an accessibility checker (WCAG 2.1 A and AA): any critical or serious
// finding fails the road, but for the colours that the product's own looks fix (listed below with
// why). Each locale is tried on a few screens, so names and the page's language follow it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import { appUrl, launchBrowser, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { BUYER_SESSION } from './harness/session'
import { sampleAddress } from './harness/sweepQueries'
import { installListenerReader } from './harness/vueListeners'
import { PRESS_MARK } from '@/frame/directives/press'
import { routeTable } from '@/frame/routes/routeTable'
import { inLanes, openLane, screenSettled, screenshot, screenshotName, type Lane, type RouteResult } from './harness/sweepRun'

/**
 * Entries carry no leading slash, so that they compare equal to a routeTable path with its first
 * character cut off: "/pages/cart/cart" becomes "pages/cart/cart". The list splits the table
 * between two tests: what stands here gets the full checks, and any other route in the table gets
 * the keyboard checks alone. Taking an entry out therefore moves its screen to the narrower test.
 */
export const MAIN_ROUTES = [
  'pages/home/home_new',
  'pages/message/message',
  'pages/cart/cart',
  'pages/member/member_new',
  'member/login/login',
  'pages/search/search',
  'pages/search_list/search_list',
  'pages/product_detail/product_detail',
  'pages/product_detail/product_detail_new',
  'others/buy_step1/buy_step1',
  'member/order_pay/order_pay',
  'member/order_list/order_list',
  'member/order_detail/order_detail',
  'paycenter/index/index',
  'pages/chatroom/chatroom',
  'pages/set/set',
  'pages/find/find',
  'pages/myAssets/myAssets',
  'ucenter/user_info/user_info',
  'member/register_new/register_new',
  'member/forgetpwd/forgetpwd',
  'pages/find/find_new',
  'member/return/return',
  'member/return/returnRecorder/returnRecorder',
  'member/orderDesign/orderDesign',
  'member/setting_language/setting_language',
  'pages/myVoucher/myVoucher',
  'member/offlinePayStatus/offlinePayStatus',
  'pages/renderingHall/renderingHall',
  'pages/product_detail/renderingDetails',
  'pages/search_list/search_list_new',
  'others/buy_step2/buy_step2',
  'others/vr_buy_step1/vr_buy_step1',
  'member/order_list_pay/order_list_pay',
  'paycenter/pay/pay',
  'member/order_list/order_list_new',
  'member/order_detail/order_detail_pay',
  'member/vr_order_list/vr_order_list',
  'member/vr_order_detail/vr_order_detail',
  'paycenter/balance/balance',
  'paycenter/deposit/deposit',
  'paycenter/withdraw/withdraw',
  'paycenter/transfer/transfer',
  'paycenter/bank_list/bank_list',
  'pages/groupChatRoom/groupChatRoom',
  'pages/set/generalSettings/generalSettings',
  'pages/set/notificaton/notificaton',
  'pages/set/changeAddress/changeAddress',
  'pages/set/updatePwd/updatePwd',
  'pages/set/about/about',
  'member/orderDesign/designDetail/designDetail',
  'pages/renderingHall/detail/detail',
  'pages/designerDetail/designerDetail',
  'member/designer-home/designer-home',
  'find/person_center/person_center',
  'find/picture_detail/picture_detail',
  'find/publish/publish',
  'integral/index/index',
  'integral/integral_product_list/integral_product_list',
  'integral/integral_cart_list/integral_cart_list',
  'pages/myPoints/myPoints',
  'integral/signin/signin',
  'member/order_delivery/order_delivery',
  'member/orderDesign/detail/detail',
  'member/orderDesign/renderingConfirmation/renderingConfirmation',
  'member/orderDesign/drawingRecord/drawingRecord',
  'member/orderDesign/success/success',
  'member/orderDesign/freeModification/freeModification',
  'member/orderDesign/cancel/cancel',
  'member/orderDesign/complate/complate',
  'courseware/index/index',
  'courseware/minevideos/minevideos',
  'courseware/orders/orders',
  'courseware/shopcart/shopcart',
  'courseware/search_list/search_list',
  'courseware/confirm/confirm',
  'courseware/details/details',
  'integral/integral_product_detail/integral_product_detail',
  'member/return/returnDetail/returnDetail',
  'member/register_company/register_company',
  'member/register_phone/register_phone',
  'member/register_complete/register_complete',
  'member/certification/certification',
  'member/certification_info/certification_info',
  'member/certification_upload/certification_upload',
  'paycenter/btapplication/btapplication',
  'paycenter/btrefund/btrefund',
  'pages/home/home',
  'pages/member/member',
  'pages/autodeskHomestyler/autodeskHomestyler',
  'pages/autodeskHomestyler/toolingDesigner',
  'pages/myAttention/myAttention',
  'pages/fgcs/fgcs_select',
  'member/view_list/view_list',
  'member/orderDesign/xuqiu/xuqiu',
  'member/offlinePayment/offlinePayment',
  'member/member_evaluation/member_evaluation',
  'courseware/member_evaluation/member_evaluation',
  'courseware/member_evaluation_again/member_evaluation_again',
  'others/ziti_confirm/ziti_confirm',
  'others/store_goods/store_goods',
  'ucenter/user_img/user_img',
  'find/video/video',
  'find/find_friend/find_friend',
  'find/user_fans/user_fans',
  'find/user_follow/user_follow',
  'distribution/frozen_fund_details/frozen_fund_details',
  'distribution/commission_withdraw/commission_withdraw',
  'pages/standingList/standingList',
  'pages/styleTest/styleTest',
  'pages/luckdraw/order_setting',
  'pages/pintuan_detail/pintuan_detail',
  'others/ziti/ziti',
]

/**
 * Colours the product's looks fix, kept though they miss the contrast ratio: a text drawn in one of
 * these, or on one, is not the app's to mend.
 */
export const FIXED_COLOURS: Record<string, string> = {
  '#ed2616': 'the fixed red of the tab bars, the user centre, the designer shop bar, prices and badges',
  '#f9708d': "the theme's main colour at 75 % under the detail's promotion band",
  '#fa436a': "the theme's main colour (the shop's theme record; its built-in stand-in and the tab bar's chosen label)",
  '#f96786': "the theme's main colour at 0.8 opacity under the real-name check's header (on the page's grey)",
  '#fb6988': "the theme's main colour at 0.8 opacity under the identity form's submit",
  '#ffb400': "the theme's second colour (its built-in stand-in) under the browsing history's delete and the filter panels' reset",
  '#1aad19': "the remittance status's active review step",
  '#e0373f': "the course screens' red: the course footer's active item and the course order's state, and the red the course orders' countdown and pay button share with them",
}

/**
 * Colours the product's looks fix for a screen's navigation bar only: its words on them are kept
 * there, and nowhere else.
 */
export const FIXED_BAR_COLOURS: Record<string, string> = {
  '#fe7700': "white words on the orange bar the order, design, refund and after-sale details set (the return detail's bar)",
}

/**
 * The 2.1 tags mark just the rules that 2.1 added, so the 2.0 tags must stand beside them for the
 * whole of A and AA to run.
 */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * The part of the checker's result that is read here. The shape of data differs from rule to rule,
 * hence unknown; for colour contrast it holds the two measured colours.
 */
interface Violation {
  id: string
  impact?: string | null
  help: string
  nodes: Array<{ target: unknown[]; failureSummary?: string; any: Array<{ data?: unknown }> }>
}

/**
 * Tells whether a contrast finding comes from a colour the looks fix. White words measured as
 * #ffffff on #ED2616 give true, because the background in lower case is a key of FIXED_COLOURS. A
 * node with no colour data gives false, so its finding is kept.
 */
const fixedColour = (node: Violation['nodes'][number]): boolean => {
  // The test for an object comes before the "in", which would throw on a plain string or number.
  // Data that is null or missing is passed over in the same way.
  const data = node.any.find((c) => c.data && typeof c.data === 'object' && 'fgColor' in (c.data as object))?.data as { fgColor?: string; bgColor?: string } | undefined
  // The checker's selector for the node decides whether it belongs to the navigation bar. So
  // #fe7700 is excused under a selector that names shell-navbar, while the same orange in a
  // screen's body stays a finding.
  const fixed = node.target.join(' ').includes('shell-navbar') ? { ...FIXED_COLOURS, ...FIXED_BAR_COLOURS } : FIXED_COLOURS
  // One fixed colour of the pair is enough, be it the text or the ground. The keys of both maps
  // must be written in lower case, since the measured colour is lowered before the look-up.
  return [data?.fgColor, data?.bgColor].some((c) => !!c && c.toLowerCase() in fixed)
}

/** The critical and serious findings on the top screen, less the nodes drawn in a fixed colour. */
export async function findings(page: Page): Promise<string[]> {
  // Screens left underneath stay in the page with an inline "display: none", so the selector takes
  // the one without it. It matches the style attribute as text, and a screen hidden through a
  // class would still be picked.
  const result = await new AxeBuilder({ page }).include('.shell-page:not([style*="display: none"])').withTags(RULE_TAGS).analyze()
  const out: string[] = []
  for (const v of result.violations as Violation[]) {
    // Findings of moderate or minor impact, and those with no impact given, are dropped here.
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    // The fixed colours excuse contrast alone; every other rule keeps all its nodes.
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !fixedColour(n)) : v.nodes
    // One line goes out for each node, not for each rule. The first line of the contrast summary
    // is a general heading, so slice(1) drops it and keeps the measured details.
    for (const n of nodes) out.push(`${v.id}: ${n.target.join(' ')} ${v.id === 'color-contrast' ? (n.failureSummary ?? '').split('\n').slice(1).join(' ') : ''}`.trim())
  }
  return out
}

/**
 * Controls a finger can tap (a button, a link, or anything with a tap handler) that a screen reader
 * would announce without a name: no text, no label, no picture's alternative.
 */
export async function namelessControls(page: Page): Promise<string[]> {
  // Must run before the evaluate below, which calls window.__vueListens to learn whether an
  // element has a tap handler; a handler bound by the framework leaves no attribute to select on.
  await installListenerReader(page)
  // The function runs inside the browser and can't see this module's variables, so the selector is
  // handed in as an argument and the helpers are defined within.
  return page.evaluate((scope) => {
    const screen = document.querySelector(scope)
    // A missing screen is returned as a finding, since an empty list would let a blank page pass.
    if (!screen) return ['no screen shown']
    const hasHandler = (el: Element) => window.__vueListens!(el, 'click|tap')
    // An element inside a hidden parent has a box of zero size, so the first test covers hidden
    // ancestors too. Visibility is asked for separately because a hidden element keeps its box.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && s.display !== 'none'
    }
    // A short form of the way a reader works out a name. The first source that applies wins: the
    // label or title, the elements named by aria-labelledby, a picture's alternative, a button
    // input's value, a field's placeholder, and last the text of the children.
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? ''
      if (label.trim()) return label
      const by = el.getAttribute('aria-labelledby')
      if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ')
      // Stands after the label checks and before the text, so an icon hidden from readers adds
      // nothing to the name of the button around it.
      if (el.getAttribute('aria-hidden') === 'true') return ''
      // An empty alternative gives an empty name, so a tappable picture marked as decoration is
      // reported unless something else names it.
      if (el instanceof HTMLImageElement) return el.alt
      if (el instanceof HTMLInputElement && ['button', 'submit'].includes(el.type)) return el.value
      // a field without a label is named by its placeholder, last of all
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.placeholder
      // Children are read in depth and joined with a blank, so a button holding a hidden icon and
      // a span "OK" yields "  OK". Callers trim the result before judging it empty.
      let text = ''
      for (const child of el.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) text += child.textContent ?? ''
        else if (child instanceof Element && getComputedStyle(child).display !== 'none') text += ' ' + nameOf(child)
      }
      return text
    }
    const out: string[] = []
    for (const el of screen.querySelectorAll('*')) {
      // Either sign makes a control: the markup says so, or the element listens for a tap. The
      // second catches a plain div used as a button.
      if (!(el.matches('button, a[href], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"]') || hasHandler(el))) continue
      // the kit's own parts (a step's circle, a cell's inner box) are named by the kit's control round them
      const classes = [...el.classList]
      // Skipped when there is no role and every class belongs to the kit. An element with the
      // classes "van-icon cart__remove" is still checked because of its second class, and so is
      // one with no class at all.
      if (!el.hasAttribute('role') && classes.length && classes.every((c) => c.startsWith('van-'))) continue
      // closest begins at the element itself, so both a control marked hidden and one inside a
      // hidden area are left out.
      if (!shown(el) || el.closest('[aria-hidden="true"]')) continue
      if (nameOf(el).trim()) continue
      // On an SVG element className is an object and not a string, so the type is tested before
      // the split. Two classes at most are kept: "a b c" becomes "a.b".
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean).slice(0, 2).join('.') : ''
      out.push(`nameless control: ${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}`)
    }
    return out
  }, '.shell-page:not([style*="display: none"])')
}

/**
 * Controls a finger can tap that a keyboard cannot reach or press: an element with a tap handler
 * outside the tab order, or in it without taking Enter and Space (the frame's `v-press` does both).
 * An element holding a control of its own (a row around its button) leaves the keys to it; one
 * hidden from readers repeats a control beside it; the kit's own parts are the kit's.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  await installListenerReader(page)
  // PRESS_MARK goes in beside the selector for the same reason: the function can't reach an import
  // from inside the browser. The "as const" keeps the pair a tuple, so each part has its own type.
  return page.evaluate(([scope, mark]) => {
    const screen = document.querySelector(scope)
    if (!screen) return ['no screen shown']
    // Elements the browser itself puts in the tab order and works by key. They are passed over as
    // controls below, and also count as the inner control that a row may leave the keys to.
    const NATIVE = 'button, a[href], input, select, textarea, summary'
    const out: string[] = []
    for (const el of screen.querySelectorAll<HTMLElement>('*')) {
      if (!window.__vueListens!(el, 'click|tap') || el.matches(NATIVE)) continue
      const classes = [...el.classList]
      if (classes.length && classes.every((c) => c.startsWith('van-'))) continue
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height || getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"], [inert]')) continue
      // A tabindex of -1 doesn't count, as Tab passes such an element by.
      if (el.querySelector(`${NATIVE}, [tabindex]:not([tabindex="-1"])`)) continue
      // Either the mark on the element or a key listener of its own will do. The listener is
      // looked for by presence; which keys it answers isn't examined.
      const pressed = !!(el as unknown as Record<string, unknown>)[mark] || window.__vueListens!(el, 'keydown|keyup')
      // Both halves are needed. A plain div with a key listener still has tabIndex -1 and is
      // reported, as is one with tabindex 0 that listens for taps alone.
      if (el.tabIndex >= 0 && pressed) continue
      const cls = classes.slice(0, 2).join('.')
      out.push(`no keyboard: ${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${(el.textContent ?? '').trim().slice(0, 24)}"`)
    }
    return out
  }, ['.shell-page:not([style*="display: none"])', PRESS_MARK] as const)
}

/**
 * The checker's keyboard findings: a scrolled area that nothing in it, nor the area itself, lets the
 * focus scroll, and a control inside another (a key reaches one of them only).
 */
export async function keyboardFindings(page: Page): Promise<string[]> {
  // Naming the rules replaces the choice by tag, so just these two run. Their impact isn't looked
  // at, unlike in findings, and each node they report counts.
  const result = await new AxeBuilder({ page }).include('.shell-page:not([style*="display: none"])').withRules(['scrollable-region-focusable', 'nested-interactive']).analyze()
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
}

/**
 * Shared by all the tests here; each lane has a context of its own, which keeps sessions and
 * storage apart.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  // the sample addresses name records the set-up makes
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  // The optional call matters when the launch failed: browser is then unset, and the clean-up
  // mustn't add a second error.
  await browser?.close()
})

/**
 * Runs the three checks one after another on the same settled screen. A picture is taken just when
 * something was found, so a clean route returns an undefined screenshot.
 */
async function checkRoute(lane: Lane, route: string): Promise<RouteResult> {
  await lane.visit(sampleAddress(route, appUrl()))
  // Checking before the screen has settled would read a half-drawn page and miss controls that
  // appear with the data.
  await screenSettled(lane, route)
  const found = [...(await findings(lane.page)), ...(await namelessControls(lane.page)), ...(await unreachableControls(lane.page))]
  const shot = found.length ? await screenshot(lane.page, screenshotName('a11y', route)) : undefined
  return { route, findings: found.map((detail) => ({ check: 'a11y', detail })), screenshot: shot }
}

/**
 * The narrower counterpart of checkRoute, without the names and colours. Its pictures carry the
 * prefix "keyboard", which keeps them apart from those of the full check.
 */
async function keyboardRoute(lane: Lane, route: string): Promise<RouteResult> {
  await lane.visit(sampleAddress(route, appUrl()))
  await screenSettled(lane, route)
  const found = [...(await unreachableControls(lane.page)), ...(await keyboardFindings(lane.page))]
  const shot = found.length ? await screenshot(lane.page, screenshotName('keyboard', route)) : undefined
  return { route, findings: found.map((detail) => ({ check: 'a11y', detail })), screenshot: shot }
}

describe('the accessibility checker', () => {
  it(`finds nothing critical or serious on ${MAIN_ROUTES.length} main screens`, { timeout: 600_000 }, async () => {
    // Three lanes share out the routes. Findings are returned and not thrown, so one run lists the
    // faults of all the screens together.
    const results = await inLanes(MAIN_ROUTES, 3, () => openLane(browser, appUrl(), BUYER_SESSION), checkRoute)
    const faults = results.flatMap(({ route, findings: f, screenshot: shot }) => f.map((x) => `${route} ${x.detail}\n    screenshot: ${shot}`))
    // The joined faults are passed as the message too, so a failure prints each route, its finding
    // and its picture in full.
    expect(faults, faults.join('\n')).toEqual([])
  })

  // the other screens, for the keyboard alone: every tappable control reached and pressed, every
  // scrolled area scrolled
  const otherRoutes = routeTable.map((r) => r.path.slice(1)).filter((r) => !MAIN_ROUTES.includes(r))
  // The count in the title is needed while the tests are being collected, before beforeAll has
  // run, so the routes come from the static table.
  it(`lets a keyboard reach and press every tappable control on the ${otherRoutes.length} other screens`, { timeout: 900_000 }, async () => {
    const results = await inLanes(otherRoutes, 3, () => openLane(browser, appUrl(), BUYER_SESSION), keyboardRoute)
    const faults = results.flatMap(({ route, findings: f, screenshot: shot }) => f.map((x) => `${route} ${x.detail}\n    screenshot: ${shot}`))
    expect(faults, faults.join('\n')).toEqual([])
  })

  it.each([
    ['paycenter/index/index', '.wallet-home__entry--deposit', 'Enter', 'paycenter/deposit/deposit'],
    ['pages/member/member_new', '.me-tab__gear', ' ', 'pages/set/set'],
  ])('on %s opens %s with the key %j', { timeout: 120_000 }, async (route, control, key, opened) => {
    const lane = await openLane(browser, appUrl(), BUYER_SESSION)
    try {
      await lane.visit(sampleAddress(route, appUrl()))
      await screenSettled(lane, route)
      // Focus is set directly and not by pressing Tab, so this proves the key press and not the
      // tab order. A control that can't take focus would leave the key to the page, and the poll
      // below would fail.
      await lane.page.focus(`.shell-page:not([style*="display: none"]) ${control}`)
      await lane.page.keyboard.press(key === ' ' ? 'Space' : key)
      // Compares by containment, so a query after the opened path is accepted.
      await expect.poll(() => lane.page.evaluate(() => location.hash)).toContain(`#/${opened}`)
    } finally {
      // Closed in finally, because the browser outlives the test and a failed case would otherwise
      // leave its context open.
      await lane.context.close()
    }
  })

  it('lets a person zoom the page', async () => {
    const lane = await openLane(browser, appUrl(), BUYER_SESSION)
    try {
      await lane.visit('/pages/home/home_new')
      const viewport = await lane.page.locator('meta[name="viewport"]').getAttribute('content')
      // Refuses user-scalable set to no or 0, with or without blanks round the equals sign, and
      // any maximum-scale at all, even a generous one.
      expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
    } finally {
      await lane.context.close()
    }
  })

  // The stored locale and the page's language tag aren't always spelt alike: "THA" must come out
  // as "th".
  it.each([
    ['zh-CN', 'zh-CN'],
    ['en-US', 'en-US'],
    ['THA', 'th'],
  ])('names the page language and the controls in %s', { timeout: 120_000 }, async (locale, lang) => {
    // The language comes after the spread, so it wins over one the session may hold.
    const lane = await openLane(browser, appUrl(), { ...BUYER_SESSION, language: locale })
    try {
      for (const route of ['pages/home/home_new', 'member/login/login', 'pages/cart/cart']) {
        await lane.visit(sampleAddress(route, appUrl()))
        await screenSettled(lane, route)
        expect(await lane.page.evaluate(() => document.documentElement.lang)).toBe(lang)
        // Names are checked again in each locale, as a label missing in one language can be
        // present in another. The route is the message, which tells the three screens apart.
        expect([...(await findings(lane.page)), ...(await namelessControls(lane.page))], route).toEqual([])
      }
    } finally {
      await lane.context.close()
    }
  })
})
