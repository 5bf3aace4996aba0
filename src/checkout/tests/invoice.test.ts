/*
 * Drives the checkout's invoice form by taps and typing, then compares three results: the
 * addInvoice request, the invoice row on the checkout and the values on its view model. Calls pass
 * through a chain in which a test's own answer comes first, the small confirm record second and
 * the sandbox last. A tap must be followed by waiting for navigation and replies before anything
 * is read, which the local step helper does. The last group mounts the popup components alone and
 * then checks how the checkout reacts to their closed event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { CHECKOUT, LOGGED_IN, confirmWith, json, met, record } from './fixtures'
import Invoice from '../components/Invoice/Invoice.vue'
import Fp from '../components/Fp/Fp.vue'
import PayType from '../components/PayType/PayType.vue'
import '../screens/BuyStep1.vue'

const ADDRESS = { user_address_id: 702, user_address_contact: '李小雅', user_address_phone: '13812340001', user_address_area: '浙江省 杭州市 滨江区', user_address_address: '江南大道 3888 号', user_address_default: 1 }

/**
 * Undefined means "not mine" and hands the request on. A pending promise counts as an answer,
 * which lets a test hold a reply back.
 */
type Answer = (req: Request) => Response | Promise<Response> | undefined

/** The checkout over a small confirm record; `answer` may take over chosen calls, the sandbox answers the rest. */
async function open(answer: Answer = () => undefined, storage: Record<string, unknown> = LOGGED_IN) {
  // The record is cloned for each reply, so changes the screen makes to its data do not leak into
  // a later confirm call.
  const confirm = confirmWith(record({ address: [ADDRESS] }))
  const app = await launchApp({ storage, intercept: (req) => answer(req) ?? confirm(req) })
  await app.open(`${CHECKOUT}?product_id=11&sxtypes=0`)
  await app.flush()
  return app
}

/**
 * A function is called once per matching request, so it can give successive registrations
 * different ids; a plain number repeats.
 */
const addInvoiceAs = (id: number | (() => number)): Answer => (req) =>
  met(req) === 'addInvoice' ? json({ status: 200, msg: '', data: { invoice_id: typeof id === 'number' ? id : id() } }) : undefined
const orderOk: Answer = (req) => (met(req) === 'addOrder' ? json({ status: 200, msg: '', data: { uorder: 'U1' } }) : undefined)
/**
 * Runs all the answers on the request before picking the first result, so an answer with side
 * effects acts even when an earlier one wins.
 */
const both = (...answers: Answer[]): Answer => (req) => answers.map((a) => a(req)).find(Boolean)

async function step(app: TestApp, target: string | { text: string }) {
  await app.tap(target)
  await settled()
  await app.flush()
}

const openForm = (app: TestApp) => step(app, '.buy1__invoice')
const confirmForm = (app: TestApp) => step(app, '.inv__confirm')
/**
 * Stripping all white space joins label and summary, so the row reads like 发票不需要发票 whatever the
 * template's spacing. A missing row gives ''.
 */
const invoiceRow = (app: TestApp) => (app.screen().querySelector('.buy1__invoice')?.textContent ?? '').replace(/\s+/g, '')
/**
 * Undefined when no registration was sent, which the tests use as proof of silence.
 */
const sentInvoice = (app: TestApp) => app.requests.last('Buyer_Invoice', 'addInvoice')?.query

async function pickContent(app: TestApp, name: string) {
  await step(app, '.inv__picker')
  await step(app, { text: name })
}

interface Fill {
  /**
   * 1 is the plain invoice, 2 the electronic one and 3 the VAT one, matching data-kind on the
   * chips and invoice_state in the request.
   */
  kind: 1 | 2 | 3
  unit?: boolean
  content?: string
  inputs?: Record<string, string>
}

/**
 * The order matters: the detail option comes first because the fields stay hidden while "不开发票" is
 * on, then the kind and title that decide which inputs exist, and typing last.
 */
async function fill(app: TestApp, f: Fill) {
  await step(app, '.inv__detail')
  await step(app, `.inv__kind[data-kind="${f.kind}"]`)
  // Without unit the title is left as it stands, which is 个人 on a fresh form.
  if (f.unit) await step(app, '.inv__title--unit')
  if (f.content) await pickContent(app, f.content)
  for (const [name, value] of Object.entries(f.inputs ?? {})) await app.type(`input[name="${name}"]`, value)
}

/**
 * The keys are the name attributes of the inputs, since fill builds its selectors from them.
 */
const VAT_INPUTS = {
  inv_tax_title: '杭州栖居装饰设计有限公司', inv_tax_code: '91330106MA2H3K7X1P', inv_tax_address: '杭州市西湖区文三路 478 号', inv_tax_phone: '0571-88886666',
  inv_tax_bank: '招商银行杭州高新支行', inv_tax_bankaccount: '571908812310601', inv_tax_recname: '李小雅', inv_tax_recphone: '13812340001', inv_tax_rec_addr: '文三路 478 号 12 楼',
}

/** Chooses 浙江 杭州市 上城区 in the district list. */
async function chooseRegion(app: TestApp) {
  await step(app, '.inv__region')
  // Names must go from the top level down: a level's list is requested by the tap on the level
  // above, and step waits for it before the next name is looked up.
  for (const name of ['浙江', '杭州市', '上城区']) await step(app, { text: name })
}

describe('the invoice form', () => {
  // Columns are the case name, what to fill in, the summary, the query values that must be sent
  // and the keys that must not appear. A row without content expects 明细, the content a fresh form
  // starts with.
  it.each<[string, Fill, string, Record<string, string>, string[]]>([
    ['plain, unit, office supplies', { kind: 1, unit: true, content: '办公用品', inputs: { inv_ele_title: '杭州栖居装饰设计有限公司', company_tax_num: '91330106MA2H3K7X1P' } }, '普通发票单位办公用品',
      { invoice_state: '1', invoice_title: '单位', invoice_company: '杭州栖居装饰设计有限公司', invoice_code: '91330106MA2H3K7X1P', sxtypes: '0' }, ['invoice_rec_phone', 'invoice_area_code', 'invoice_goto_addr']],
    ['plain, person: no unit values', { kind: 1 }, '普通发票个人明细',
      { invoice_state: '1', invoice_title: '个人', invoice_company: '', invoice_code: '' }, ['invoice_rec_phone', 'invoice_rec_email']],
    ['electronic, person', { kind: 2, content: '电脑配件', inputs: { inv_ele_phone: '13812340001', inv_ele_email: 'xiaoya@qilan.cn' } }, '电子发票个人电脑配件',
      { invoice_state: '2', invoice_title: '个人', invoice_company: '', invoice_code: '', invoice_rec_phone: '13812340001', invoice_rec_email: 'xiaoya@qilan.cn' }, ['invoice_reg_addr', 'invoice_area_code']],
    ['VAT with the content', { kind: 3, content: '耗材', inputs: VAT_INPUTS }, '增值税发票耗材',
      { invoice_state: '3', invoice_title: '', invoice_company: VAT_INPUTS.inv_tax_title, invoice_code: VAT_INPUTS.inv_tax_code, invoice_reg_addr: VAT_INPUTS.inv_tax_address, invoice_reg_phone: VAT_INPUTS.inv_tax_phone,
        invoice_reg_bname: VAT_INPUTS.inv_tax_bank, invoice_reg_baccount: VAT_INPUTS.inv_tax_bankaccount, invoice_rec_name: '李小雅', invoice_rec_phone: '13812340001', invoice_area_code: '86', invoice_goto_addr: VAT_INPUTS.inv_tax_rec_addr }, ['invoice_rec_email']],
  ])('%s: the request of the kind and the summary', async (_name, f, summary, sent, absent) => {
    const app = await open(addInvoiceAs(6001))
    await openForm(app)
    // The shop list being gone shows that the form has taken the checkout's place, so later taps
    // land in the form.
    expect(app.screen().querySelector('.buy1__shop')).toBeNull()
    await fill(app, f)
    await confirmForm(app)
    const q = sentInvoice(app)!
    expect(q).toMatchObject({ ...sent, k: LOGGED_IN.key, u: LOGGED_IN.u })
    // Absent is stricter than empty: a plain invoice for a person sends invoice_company as '' but
    // must not carry invoice_rec_phone at all.
    for (const key of absent) expect(q).not.toHaveProperty(key)
    expect(invoiceRow(app)).toBe('发票' + summary)
    expect(app.vm().invoice_id).toBe(6001)
  })

  it('submits "不开发票" without a request, and the order carries "不需要发票"', async () => {
    const app = await open()
    await openForm(app)
    await confirmForm(app)
    expect(sentInvoice(app)).toBeUndefined()
    expect(invoiceRow(app)).toBe('发票不需要发票')
    expect(app.vm().invoice_id).toBe(0)
  })

  it('a kind chip tapped while "不开发票" is on changes the kind; the fields stay hidden and a submission registers that kind without their values', async () => {
    const app = await open(addInvoiceAs(6004))
    await openForm(app)
    await fill(app, { kind: 3, inputs: VAT_INPUTS })
    // The VAT values are typed before the invoice is switched off, so the later assertions can
    // tell hidden values from values never entered.
    await step(app, '.inv__none')
    await step(app, '.inv__kind[data-kind="1"]')
    expect(app.screen().querySelector('.inv__title--person')).toBeNull()
    await step(app, '.inv__kind[data-kind="3"]')
    expect(app.screen().querySelector('input[name="inv_tax_title"]')).toBeNull()
    await confirmForm(app)
    const q = sentInvoice(app)!
    expect(q).toMatchObject({ invoice_state: '3', invoice_company: '', invoice_code: '', invoice_goto_addr: '' })
    // Searching the whole serialised query catches the receiver's name under whichever key it
    // might be sent.
    expect(JSON.stringify(q)).not.toContain(VAT_INPUTS.inv_tax_recname)
    expect(invoiceRow(app)).toBe('发票增值税发票明细')
    expect(app.vm().invoice_id).toBe(6004)
  })

  it('keeps the title values "个人" and "单位" under en-US, while the labels follow the table', async () => {
    const app = await open(addInvoiceAs(6002), { ...LOGGED_IN, language: 'en-US' })
    await openForm(app)
    await fill(app, { kind: 1 })
    expect(app.screen().querySelector('.inv__title--person')!.textContent).toContain('person')
    expect(app.screen().querySelector('.inv__title--unit')!.textContent).toContain('Unit')
    await step(app, '.inv__title--unit')
    await confirmForm(app)
    // The value goes to the server as 单位 although the chip reads "Unit", so a translated label
    // must not be used as the request value.
    expect(sentInvoice(app)!.invoice_title).toBe('单位')
    expect(app.vm().inv_normal_content).toMatch(/单位/)
  })

  it('"不开发票" after a registered invoice sends the order with id 0 and "不需要发票"', async () => {
    const app = await open(both(addInvoiceAs(6003), orderOk))
    await openForm(app)
    await fill(app, { kind: 1 })
    await confirmForm(app)
    expect(app.vm().invoice_id).toBe(6003)
    await openForm(app)
    await step(app, '.inv__none')
    await confirmForm(app)
    // The count is still 1 after the second confirm, so turning the invoice off was handled
    // without a registration.
    expect(app.requests.all('Buyer_Invoice', 'addInvoice')).toHaveLength(1)
    await step(app, '.buy1__submit')
    // The order repeats the choice as text and id; the id reads '0' because query values are
    // strings, while the view model holds a number.
    expect(app.requests.last('Buyer_Order', 'addOrder')!.query).toMatchObject({ invoice: '不需要发票', invoice_id: '0' })
  })

  it('a refusal keeps the form, its values and the earlier id; a second invoice replaces id and summary; a double tap registers once', async () => {
    // These variables steer the reply while the app runs: refuse answers with status 250, hold
    // parks the next accepted reply, and release lets it go.
    let refuse = false
    let hold = false
    let release = () => {}
    let id = 7000
    const app = await open((req) => {
      if (met(req) !== 'addInvoice') return undefined
      if (refuse) return json({ status: 250, msg: '请填写正确的纳税人识别号', data: {} })
      // The id advances when the request arrives, not when the reply is delivered, and a refusal
      // returns before this point. The accepted calls therefore get 7001 and 7002; a second
      // request from the double tap would have used up 7003.
      const reply = json({ status: 200, msg: '', data: { invoice_id: ++id } })
      return hold ? new Promise<Response>((done) => (release = () => done(reply))) : reply
    })
    await openForm(app)
    await fill(app, { kind: 1, unit: true, inputs: { inv_ele_title: '栖居设计', company_tax_num: '91330106MA2H3K7X1P' } })
    await confirmForm(app)
    expect([app.vm().invoice_id, app.vm().inv_normal_content]).toEqual([7001, '普通发票单位明细'])

    // back in the form, everything typed is still there
    await openForm(app)
    expect((app.screen().querySelector('input[name="inv_ele_title"]') as HTMLInputElement).value).toBe('栖居设计')
    refuse = true
    // The title is changed before the refused submission, so a summary updated too early would
    // show 个人 instead of the registered 单位.
    await step(app, '.inv__title--person')
    await confirmForm(app)
    expect(app.toasts()).toContain('请填写正确的纳税人识别号')
    expect(app.screen().querySelector('.inv__form')).not.toBeNull()
    expect([app.vm().invoice_id, app.vm().inv_normal_content]).toEqual([7001, '普通发票单位明细'])

    // a second tap while the registration is out sends nothing
    refuse = false
    hold = true
    await step(app, '.inv__confirm')
    await step(app, '.inv__confirm')
    // Three requests in total: the accepted one, the refused one and the held one. The second tap
    // of the pair adds none.
    expect(app.requests.all('Buyer_Invoice', 'addInvoice')).toHaveLength(3)
    // The held reply reaches the page only after this call, so the waiting has to be repeated
    // before the new id and summary can be read.
    release()
    await settled()
    await app.flush()
    expect([app.vm().invoice_id, app.vm().inv_normal_content]).toEqual([7002, '普通发票个人明细'])
    expect(app.screen().querySelector('.buy1__shop')).not.toBeNull()
  })

  it('says so when no reply comes, and keeps the form', async () => {
    // Response.error() stands for a failed connection: it carries no status or message from a
    // server, so the toast text has to come from the app itself.
    const app = await open((req) => (met(req) === 'addInvoice' ? Response.error() : undefined))
    await openForm(app)
    await fill(app, { kind: 1 })
    await confirmForm(app)
    expect(app.toasts()).toContain('网络错误')
    expect(app.screen().querySelector('.inv__form')).not.toBeNull()
    expect(app.vm().invoice_id).toBe(0)
  })
})

describe('the receiver region', () => {
  it('three levels give the text with a blank before each name and the three ids; the VAT invoice registers with them', async () => {
    const app = await open()
    await openForm(app)
    await fill(app, { kind: 3, inputs: VAT_INPUTS })
    await chooseRegion(app)
    expect(app.screen().querySelector('.inv__form')).not.toBeNull()
    // Each chosen name is added with a blank in front, so the text starts with one.
    expect((app.screen().querySelector('input[name="area_info"]') as HTMLInputElement).value).toBe(' 浙江 杭州市 上城区')
    const inv = app.vm().inv
    // Converted to text because the check is about the values, not about whether an id is kept as
    // a number or a string.
    expect([inv.province_id, inv.city_id, inv.area_id].map(String)).toEqual(['330000', '330100', '330102'])
    // The request for '0' loads the top level, and each choice asks for the children of the chosen
    // id, the district 330102 included.
    expect(app.requests.all('Base_District', 'district').map((r) => r.query.pid)).toEqual(['0', '330000', '330100', '330102'])
    await confirmForm(app)
    // the sandbox took it: the invoice is kept for this buyer with the region
    const kept = app.sandbox.state.invoices.items.at(-1)!
    expect(app.vm().invoice_id).toBe(kept.invoice_id)
    expect(kept).toMatchObject({ user_id: LOGGED_IN.u, invoice_state: 3, invoice_province_id: '330000', invoice_city_id: '330100', invoice_area_id: '330102', invoice_area_code: '86' })
    expect(invoiceRow(app)).toBe('发票增值税发票明细')
  })

  it('a province without children closes after one step; reopening empties the text and keeps the ids until chosen anew', async () => {
    // the server gives 澳门特别行政区 no children here
    const app = await open((req) => (met(req) === 'district' && new URL(req.url).searchParams.get('pid') === '820000' ? json({ status: 200, msg: '', data: { items: [] } }) : undefined))
    await openForm(app)
    await fill(app, { kind: 3 })
    await chooseRegion(app)
    await step(app, '.inv__region')
    expect(app.vm().inv.areaInfo).toBe('')
    expect(app.vm().inv.area_id).toBe('330102')
    await step(app, { text: '澳门特别行政区' })
    expect(app.screen().querySelector('.inv__form')).not.toBeNull()
    const inv = app.vm().inv
    expect(inv.areaInfo).toBe(' 澳门特别行政区')
    // One level was chosen this time, so the province changes from 330000 to 820000 while the city
    // and area ids stay from the earlier choice.
    expect([inv.province_id, inv.city_id, inv.area_id].map(String)).toEqual(['820000', '330100', '330102'])
  })

  it('a refused top level leads back to the form; one district request at a time; a refused level keeps the list', async () => {
    // The modes follow the test's phases: 'top' refuses the first list, 'ok' lets lists through
    // but holds the children of 330000, and 'level' refuses again once a list is showing.
    let mode: 'top' | 'ok' | 'level' = 'top'
    let release = () => {}
    const app = await open((req) => {
      if (met(req) !== 'district') return undefined
      const pid = new URL(req.url).searchParams.get('pid')
      if (mode === 'top' || mode === 'level') return json({ status: 250, msg: '地区加载失败', data: {} })
      if (pid !== '330000') return undefined
      return new Promise<Response>((done) => (release = () => done(json({ status: 200, msg: '', data: { items: [{ id: '330100', parent_id: '330000', district_name: '杭州市', district_is_leaf: '2' }, { id: '330200', parent_id: '330000', district_name: '宁波市', district_is_leaf: '2' }] } }))))
    })
    await openForm(app)
    await fill(app, { kind: 3 })
    await step(app, '.inv__region')
    expect(app.toasts()).toContain('地区加载失败')
    expect(app.screen().querySelector('.inv__form')).not.toBeNull()

    mode = 'ok'
    await step(app, '.inv__region')
    await step(app, { text: '浙江' })
    // The children of 330000 are still held back here, so this tap meets a pending request and
    // must neither send another nor add the name twice.
    await step(app, { text: '浙江' })
    // The first '0' was refused, the second is the reopened list, and 330000 appears once despite
    // two taps.
    expect(app.requests.all('Base_District', 'district').map((r) => r.query.pid)).toEqual(['0', '0', '330000'])
    release()
    await settled()
    await app.flush()
    expect(app.vm().inv.areaInfo).toBe(' 浙江')

    mode = 'level'
    await step(app, { text: '杭州市' })
    // Toasts accumulate over the test, so two matches mean one from the refused top level and one
    // from this level.
    expect(app.toasts().filter((t) => t === '地区加载失败')).toHaveLength(2)
    expect(app.vm().inv.areaInfo).toBe(' 浙江')
    // 宁波市 belongs to the same list as the tapped 杭州市, so seeing it shows the list was kept. The
    // text above likewise stays at ' 浙江', without the refused city.
    expect(app.text()).toContain('宁波市')
  })
})

describe('the popups no control opens', () => {
  it('invoice keeps its three chosen chips and its texts, and emits nothing', async () => {
    // Mounted without a parent, so what the component shows afterwards comes from its own state.
    const wrapper = mount(Invoice)
    await wrapper.findAll('.invoice__kind')[1].trigger('click')
    await wrapper.findAll('.invoice__title')[1].trigger('click')
    await wrapper.findAll('.invoice__content')[1].trigger('click')
    await wrapper.find('.invoice__company').setValue('栖居设计')
    await wrapper.find('.invoice__confirm').trigger('click')
    // One chip per group, in page order: kind, title, content. Three results also prove that
    // choosing a chip switched off the one chosen before it in its group.
    expect(wrapper.findAll('.sheet__chip--on').map((c) => c.text())).toEqual(['增值税专用发票', '单位', '商品内容'])
    expect((wrapper.find('.invoice__company').element as HTMLInputElement).value).toBe('栖居设计')
    // The gap is a non-breaking space, which differs from an ordinary blank in this comparison.
    expect(wrapper.find('.invoice__confirm').text()).toBe('确\u00a0认')
    expect(wrapper.emitted()).not.toHaveProperty('closed')
    // only the native events of the taps and the typing
    expect(Object.keys(wrapper.emitted()).filter((e) => !['click', 'input', 'change'].includes(e))).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['Fp', Fp, '.fp__close', '.fp__confirm'],
    ['PayType', PayType, '.paytype__close', '.paytype__confirm'],
  ])('%s emits closed from its close icon and its button', async (_name, component, close, button) => {
    const wrapper = mount(component)
    await wrapper.find(close).trigger('click')
    await wrapper.find(button).trigger('click')
    // No parent reacts to the event, so the popup stays mounted after the first closed and its
    // button can still be tapped: one event from the icon, one from the button.
    expect(wrapper.emitted('closed')).toHaveLength(2)
    expect(wrapper.find(button).text()).toBe('确\u00a0\u00a0认')
    wrapper.unmount()
  })

  it('the checkout clears showFp and showPayType on closed', async () => {
    const app = await open()
    const vm = app.vm()
    expect([vm.showFp, vm.showPayType]).toEqual([false, false])
    // The flags are set directly on the view model because no control on the checkout sets them.
    vm.showFp = true
    vm.showPayType = true
    await app.flush()
    // Polls until the popup is in the page, since a single flush need not be enough for it to
    // appear; tapping earlier could miss the icon.
    await vi.waitFor(() => expect(app.screen().querySelector('.fp__close')).not.toBeNull())
    await step(app, '.fp__close')
    // The two popups are closed by different controls, the icon for one and the button for the
    // other, so both routes are tried against the checkout's handlers.
    await step(app, '.paytype__confirm')
    expect([vm.showFp, vm.showPayType]).toEqual([false, false])
  })
})
