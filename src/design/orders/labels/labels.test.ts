/*
 * Drives the label screen and the label management screen through a launched app and checks three
 * things: the requests sent, the rows drawn and what the sandbox's order holds afterwards. The two
 * openers build the page stack first, because several cases end by going back to the page below. A
 * case that needs a slow or refused reply passes an intercept, and the rest are answered by the
 * sandbox. Timed steps move the app's clock with `advance`, so a delay is checked to the
 * millisecond without waiting for it.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { LOGGED_IN, held, isCall, json } from '../../../buyer_orders/tests/helpers'
import './AddLabel.vue'
import './ManageLabel.vue'
import '../screens/DesignDocking.vue'

const ADD = '/member/orderDesign/addLabel/addLabel'
const MANAGE = '/member/orderDesign/addLabel/manage-label/manage-label'
// carries 婚房 (31) and 预算充足 (33) of the buyer's 婚房, 老房翻新, 预算充足, 加急, 父母房
const ORDER = 'SJ20261222308'

/**
 * A returned Response takes the place of the sandbox's answer; undefined lets the request go on to
 * the sandbox, which makes a wait before it a mere delay.
 */
type Intercept = (req: Request) => Promise<Response | undefined> | Response | undefined

/**
 * Matches the rows of both screens, so the same helper serves whichever one is showing.
 */
const names = (app: TestApp) => [...app.screen().querySelectorAll('.add-label__row, .manage-label__row')].map((r) => r.querySelector('span')!.textContent)
/**
 * One figure per row in list order: [1, 0, 1, 0, 0] means that the first and third labels, 婚房 and
 * 预算充足, are marked.
 */
const marks = (app: TestApp) => [...app.screen().querySelectorAll('.add-label__row')].map((r) => (r.querySelector('.add-label__mark--on') ? 1 : 0))
const row = (name: string) => ({ text: name })

/**
 * The docking screen is opened first so that the return after a save has a page to land on.
 */
async function openLabels(intercept?: Intercept) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await app.open(`/member/orderDesign/docking/docking?order_id=${ORDER}`)
  await app.open(`${ADD}?order_id=${ORDER}`)
  await app.flush()
  return app
}

/**
 * Reads the sandbox's own record, which tells a saved label from one that is merely marked on the
 * screen.
 */
const attached = (app: TestApp) => app.sandbox.state.orderBook.designOrders.find((o) => o.order_id === ORDER) as { labels?: string[] }

describe('the label screen', () => {
  it('reads the list at load and on every show, with the order own labels marked', async () => {
    const app = await openLabels()
    const reads = app.requests.all('Buyer_Labels', 'labels')
    // One read comes from the load and one from the first show.
    expect(reads).toHaveLength(2)
    expect(reads[0].query).toMatchObject({ k: LOGGED_IN.key, u: LOGGED_IN.u, user_id: LOGGED_IN.u, order_id: ORDER })
    expect(names(app)).toEqual(['婚房', '老房翻新', '预算充足', '加急', '父母房'])
    expect(marks(app)).toEqual([1, 0, 1, 0, 0])
    const marked = app.screen().querySelector('.add-label__mark--on')!.getAttribute('src')
    expect(marked).toMatch(/\/shop\/data\/upload\/mobileimages\/xuanzhong\.png$/)
    expect(app.screen().querySelector('.add-label__mark:not(.add-label__mark--on)')!.getAttribute('src')).toMatch(/mobileimages\/xz\.png$/)
    await app.tap({ text: '管理' })
    expect(app.address()).toBe(MANAGE)
    await app.back()
    await app.flush()
    // The management screen's read carries an empty order id, so the filter leaves it out: two
    // reads at opening and one on coming back make three.
    expect(app.requests.all('Buyer_Labels', 'labels').filter((r) => r.query.order_id === ORDER)).toHaveLength(3)
  })

  it('shows only a loading mark while the list is out', async () => {
    const gate = held()
    const app = await openLabels(async (req) => {
      // The reply is held before the sandbox sees the request, so `openLabels` returns with the
      // list still out.
      if (isCall(req, 'Buyer_Labels', 'labels')) await gate.gate
      return undefined
    })
    expect(app.screen().querySelector('.add-label__loading')).not.toBeNull()
    expect(app.screen().querySelector('.add-label__new')).toBeNull()
    gate.release()
    await app.flush()
    expect(app.screen().querySelector('.add-label__loading')).toBeNull()
    expect(names(app)).toHaveLength(5)
  })

  // The ids follow the list, 31 to 35. In the second case 父母房 (35) is tapped before 老房翻新 (32), yet
  // the save sends 31,32,33,35, because the ids are gathered from the rows and not from the taps.
  it.each([
    ['a row tapped twice keeps its mark', ['加急', '加急'], '31,33'],
    ['a new mark joins those attached before, in list order', ['父母房', '老房翻新'], '31,32,33,35'],
    ['unmarking every row sends the empty text', ['婚房', '预算充足'], ''],
  ])('saves the whole set: %s', async (_name, taps, sent) => {
    const app = await openLabels()
    for (const name of taps) await app.tap(row(name))
    await app.tap('.add-label__save')
    await app.flush()
    expect(app.requests.last('Buyer_Labels', 'add_order_labels')!.query).toMatchObject({ user_id: LOGGED_IN.u, order_id: ORDER, xlables: sent })
    // Splitting an empty text gives one empty entry, not an empty array, hence the separate case.
    expect(attached(app).labels).toEqual(sent ? sent.split(',') : [])
    expect(app.toasts()).toContain('操作成功')
    // Together with the next step this pins the return to 1800 ms: still on the label screen at
    // 1799, gone one later.
    await app.advance(1799)
    expect(app.address()).toBe(`${ADD}?order_id=${ORDER}`)
    await app.advance(1)
    expect(app.address()).toBe(`/member/orderDesign/docking/docking?order_id=${ORDER}`)
  })

  it('saving with nothing tapped says 操作成功, sends nothing and stays', async () => {
    const app = await openLabels()
    await app.tap('.add-label__save')
    // Longer than the 1800 ms return of a real save, so a return wrongly started would show in the
    // address.
    await app.advance(2000)
    expect(app.toasts()).toContain('操作成功')
    expect(app.requests.all('Buyer_Labels', 'add_order_labels')).toHaveLength(0)
    expect(app.address()).toBe(`${ADD}?order_id=${ORDER}`)
  })

  it('a reload drops the taps not saved: the save sends what the rows show', async () => {
    const app = await openLabels()
    await app.tap(row('加急'))
    await app.tap({ text: '管理' })
    await app.back()
    await app.flush()
    expect(marks(app)).toEqual([1, 0, 1, 0, 0])
    // nothing tapped since the fresh list: nothing to send
    await app.tap('.add-label__save')
    expect(app.requests.all('Buyer_Labels', 'add_order_labels')).toHaveLength(0)
    // Unmarks 31 and leaves 33. Had the dropped tap on 加急 survived the reload, 34 would be sent as
    // well.
    await app.tap(row('婚房'))
    await app.tap('.add-label__save')
    await app.flush()
    expect(app.requests.last('Buyer_Labels', 'add_order_labels')!.query.xlables).toBe('33')
  })

  it('a double tap on save sends once; a refusal says its msg, keeps the marks and stays', async () => {
    const gate = held()
    const app = await openLabels(async (req) => {
      if (!isCall(req, 'Buyer_Labels', 'add_order_labels')) return undefined
      // Keeps the first save unanswered while the second tap lands; without the wait the two taps
      // might not overlap.
      await gate.gate
      return json({ status: 250, msg: '标签不存在', data: {} })
    })
    await app.tap(row('加急'))
    await app.tap('.add-label__save')
    await app.tap('.add-label__save')
    gate.release()
    await app.flush()
    expect(app.requests.all('Buyer_Labels', 'add_order_labels')).toHaveLength(1)
    expect(app.toasts()).toEqual(['标签不存在'])
    // The screen keeps the new mark on 加急, while the sandbox's order, checked last, still has just
    // 31 and 33.
    expect(marks(app)).toEqual([1, 0, 1, 1, 0])
    await app.advance(2000)
    expect(app.address()).toBe(`${ADD}?order_id=${ORDER}`)
    expect(attached(app).labels).toEqual(['31', '33'])
  })

  it('adds a label: the input stays open and empty, and the list is read again', async () => {
    const gate = held()
    const app = await openLabels(async (req) => {
      if (isCall(req, 'Buyer_Labels', 'addlabels')) await gate.gate
      return undefined
    })
    await app.tap('.add-label__box')
    const input = app.screen().querySelector<HTMLInputElement>('.add-label__input')!
    expect(input.getAttribute('maxlength')).toBe('6')
    expect(input.placeholder).toBe('输入标签名称')
    await app.type('.add-label__input', '样板间')
    // Counted just before the add, so the later `reads + 1` measures the reload alone.
    const reads = app.requests.all('Buyer_Labels', 'labels').length
    await app.tap({ text: '完成' })
    expect(app.loading()).toBe('添加中')
    gate.release()
    await app.flush()
    expect(app.loading()).toBeNull()
    expect(app.requests.last('Buyer_Labels', 'addlabels')!.query).toMatchObject({ user_id: LOGGED_IN.u, labels_name: '样板间' })
    expect(app.requests.all('Buyer_Labels', 'labels')).toHaveLength(reads + 1)
    expect(names(app)).toContain('样板间')
    expect(app.screen().querySelector<HTMLInputElement>('.add-label__input')!.value).toBe('')
  })

  it.each([
    ['the server refuses an empty name', '', '请输入标签名称'],
    ['the server refuses a name it holds', '加急', '标签已存在'],
  ])('a refused new label: %s; the name stays and its msg shows', async (_name, typed, msg) => {
    const app = await openLabels()
    await app.tap('.add-label__box')
    await app.type('.add-label__input', typed)
    await app.tap({ text: '完成' })
    await app.flush()
    // The typed text reaches the server even when empty, so the refusal is the server's and not a
    // check on the screen.
    expect(app.requests.last('Buyer_Labels', 'addlabels')!.query.labels_name).toBe(typed)
    expect(app.loading()).toBeNull()
    expect(app.toasts()).toEqual([msg])
    expect(app.screen().querySelector<HTMLInputElement>('.add-label__input')!.value).toBe(typed)
    expect(names(app)).toHaveLength(5)
  })
})

describe('the label management screen', () => {
  // The label screen goes underneath, as 添加标签 has to go back to it; its own reads come first in
  // the request log, so cases look at the last one.
  async function openManage(intercept?: Intercept) {
    const app = await launchApp({ storage: LOGGED_IN, intercept })
    await app.open(`${ADD}?order_id=${ORDER}`)
    await app.open(MANAGE)
    await app.flush()
    return app
  }

  it('reads every label once without an order, and 添加标签 goes back', async () => {
    const app = await openManage()
    const reads = app.requests.all('Buyer_Labels', 'labels')
    expect(reads.at(-1)!.query.order_id).toBe('')
    expect(names(app)).toEqual(['婚房', '老房翻新', '预算充足', '加急', '父母房'])
    expect(app.screen().querySelector('.manage-label__delete')!.getAttribute('src')).toBe('/static/images/label-shanchu.png')
    expect(app.screen().querySelector('.manage-label__rename')!.getAttribute('src')).toBe('/static/images/label-bianji.png')
    await app.tap('.manage-label__add')
    expect(app.address()).toBe(`${ADD}?order_id=${ORDER}`)
  })

  it('deletes a label and reads the list again; the order no longer carries it', async () => {
    const app = await openManage()
    await app.tap('[data-label="31"] .manage-label__delete')
    expect(app.screen().querySelector('.manage-label__dialog--delete')!.textContent).toContain('删除标签')
    await app.tap({ text: '确认删除' })
    await app.flush()
    expect(app.requests.last('Buyer_Labels', 'dellabels')!.query).toMatchObject({ user_id: LOGGED_IN.u, labels_id: '31' })
    expect(app.screen().querySelector('.manage-label__dialog')).toBeNull()
    expect(names(app)).toEqual(['老房翻新', '预算充足', '加急', '父母房'])
    // Deleting 31 also takes it off the order in the sandbox, which leaves 33 of the former pair.
    expect(attached(app).labels).toEqual(['33'])
  })

  it('renames a label in its dialog, at most 6 characters, and reads the list again', async () => {
    const app = await openManage()
    await app.tap('[data-label="34"] .manage-label__rename')
    const input = app.screen().querySelector<HTMLInputElement>('.manage-label__input')!
    expect(input.value).toBe('加急')
    expect(input.getAttribute('maxlength')).toBe('6')
    await app.type('.manage-label__input', '急单')
    await app.tap({ text: '确认修改' })
    await app.flush()
    expect(app.requests.last('Buyer_Labels', 'editlabels')!.query).toMatchObject({ labels_id: '34', labels_name: '急单' })
    expect(app.screen().querySelector('.manage-label__dialog')).toBeNull()
    // The renamed label keeps its id and its fourth place.
    expect(names(app)).toEqual(['婚房', '老房翻新', '预算充足', '急单', '父母房'])
  })

  it('a refused rename closes the dialog, says why and shows what the server holds; the close icon sends nothing', async () => {
    const app = await openManage()
    await app.tap('[data-label="34"] .manage-label__rename')
    await app.type('.manage-label__input', '')
    await app.tap({ text: '确认修改' })
    await app.flush()
    expect(app.toasts()).toEqual(['请输入标签名称'])
    // The emptied name was refused, so the row still reads 加急.
    expect(names(app)).toContain('加急')
    await app.tap('[data-label="35"] .manage-label__delete')
    await app.tap('.manage-label__close')
    expect(app.screen().querySelector('.manage-label__dialog')).toBeNull()
    // Opening the delete dialog sends nothing by itself; the request waits for 确认删除.
    expect(app.requests.all('Buyer_Labels', 'dellabels')).toHaveLength(0)
  })
})
