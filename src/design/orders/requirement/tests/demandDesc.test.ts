/*
 * Opens the requirement page in a launched app and checks how its requirement tree is drawn and
 * folded. Tests go through open, which signs in by storage, loads one fixture order and flushes,
 * and then tap elements found by class or by shown name. The expected names and ticks come from
 * the sandbox data unless an intercept answers a call in its place.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../../../tests/harness/launchApp'
import { LOGGED_IN, isCall, json } from '../../../../buyer_orders/tests/helpers'
import { unfoldedHeight } from '../components/DemandDesc.vue'
import '../screens/Xuqiu.vue'

type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined

async function open(intercept?: Intercept) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await app.open('/member/orderDesign/xuqiu/xuqiu?order_id=SJ20261225305')
  await app.flush()
  return app
}

const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Falls back to the element's whole text where it holds no .demand__name, so one helper reads
 * options and sub-options alike.
 */
const names = (els: HTMLElement[]) => els.map((e) => e.querySelector('.demand__name')?.textContent ?? e.textContent)
/**
 * The name must match in full and the first match in page order wins; a name that is not drawn
 * gives undefined, and the test breaks at its first use.
 */
const option = (app: TestApp, name: string) => all(app, '.demand__option').find((o) => o.querySelector('.demand__name')!.textContent === name)!
const tap = async (app: TestApp, el: HTMLElement) => {
  el.click()
  await app.flush()
}

describe('the requirement tree', () => {
  it('draws a group options in rows of three with their ticks and arrows', async () => {
    const app = await open()
    const firstGroup = all(app, '.demand__group')[0]
    expect(firstGroup.querySelector('.demand__label')!.textContent).toBe('客厅')
    expect([...firstGroup.querySelectorAll('.demand__row')].map((r) => names([...r.querySelectorAll<HTMLElement>('.demand__option')]))).toEqual([
      ['吊顶', '地面', '墙面'],
      ['灯光', '收纳'],
    ])
    expect(option(app, '吊顶').querySelector('.demand__check--on')).not.toBeNull()
    expect(option(app, '灯光').querySelector('.demand__check--on')).toBeNull()
    expect(option(app, '灯光').querySelector('.demand__arrow')).toBeNull()
    expect(option(app, '吊顶').querySelector('.demand__arrow')).not.toBeNull()
  })

  it('opens one option at a time, under its row, and closes it on a second tap', async () => {
    const app = await open()
    await tap(app, option(app, '地面'))
    expect(all(app, '.demand__option--open').map((o) => o.querySelector('.demand__name')!.textContent)).toEqual(['地面'])
    const sub = all(app, '.demand__sub')
    expect(sub).toHaveLength(1)
    // right after the first row, before the second
    expect(sub[0].previousElementSibling!.textContent).toContain('吊顶')
    expect(names(all(app, '.demand__sub .demand__suboption'))).toEqual(['实木复合地板', '通体大板', '大理石'])
    expect(all(app, '.demand__sub .demand__suboption').map((s) => !!s.querySelector('.demand__check--on'))).toEqual([true, false, false])

    // No tap closes 地面 first: opening 收纳 must fold it, and the sub-list moves below the second
    // row, the one that begins with 灯光.
    await tap(app, option(app, '收纳'))
    expect(all(app, '.demand__option--open').map((o) => o.querySelector('.demand__name')!.textContent)).toEqual(['收纳'])
    expect(all(app, '.demand__sub')[0].previousElementSibling!.textContent).toContain('灯光')
    await tap(app, option(app, '收纳'))
    expect(all(app, '.demand__sub')).toEqual([])
  })

  it('unfolds to the measured entry height × sub-groups × 2.2 rpx; a tick tap opens nothing', async () => {
    expect(unfoldedHeight(40, 2)).toBe(176)
    // A plain function, so that this is the element being measured. Entries measure 40 and
    // anything else 0, so the 176 at the end can come only from an entry: 40 × 2 sub-groups × 2.2.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.id.startsWith('demand-desc-entry') ? 40 : 0 } as DOMRect
    })
    const app = await open()
    // The tick lies inside the option, so its click must not count as a tap on the option around
    // it.
    await tap(app, option(app, '吊顶').querySelector<HTMLElement>('.demand__check')!)
    expect(all(app, '.demand__sub')).toEqual([])
    await tap(app, option(app, '吊顶'))
    expect(all(app, '.demand__sub')[0].style.height).toBe('calc(176 * var(--rpx))')
  })

  it('switches tabs, and stays a readable empty list without a tree', async () => {
    const app = await open()
    await tap(app, all(app, '.demand__tab')[1])
    expect(all(app, '.demand__tab--active').map((t) => t.textContent)).toEqual(['风格'])
    expect(all(app, '.demand__label').map((l) => l.textContent)).toEqual(['整体风格', '色调'])

    // Only style_rooms is refused here. The order detail is still answered, so the name shows
    // while the tree falls back to a single tab with no groups.
    const empty = await open((req) => (isCall(req, 'Buyer_Order', 'style_rooms') ? json({ status: 250, msg: '订单不存在', data: {} }) : undefined))
    expect(all(empty, '.demand__tab')).toHaveLength(1)
    expect(all(empty, '.demand__group')).toEqual([])
    expect(empty.screen().querySelector('.xuqiu__name')!.textContent).toBe('西溪山庄别墅家装设计方案')
  })
})
