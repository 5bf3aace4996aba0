/*
 * Runs the code check and the company papers inside the launched app, from route to toasts and
 * drawn text. Each check test opens the screen and moves the clock by hand, since the first
 * picture comes only after 1000 ms. Random numbers and canvas contexts are replaced before each
 * test, which makes the codes repeatable and the pictures countable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { recordingPen, seeded, type RecordingPen } from './pen'

const CHECK = '/stores/qualifications/qualifications?shop_id=101'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Holds one pen per `getContext` call, so its length tells how many pictures were drawn in the
 * current test.
 */
let pens: RecordingPen[]
beforeEach(() => {
  pens = []
  // A fresh generator with the same seed starts each test, so its draws don't depend on which
  // tests ran earlier.
  vi.spyOn(Math, 'random').mockImplementation(seeded(61))
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function () {
    const pen = recordingPen()
    pens.push(pen)
    // The recording pen has no `setTransform`; the empty one added here leaves no entry in
    // `calls`.
    return Object.assign(pen, { setTransform: () => {} }) as unknown as CanvasRenderingContext2D
  })
})

/**
 * Returns before any picture exists; a test that needs a code must first advance the clock by 1000
 * ms.
 */
async function openCheck() {
  const app = await launchApp({})
  await app.open(CHECK)
  return app
}
/**
 * Reads the code from the screen's state, because the mocked canvas holds no pixels to read it
 * from.
 */
const drawn = (app: TestApp) => app.vm<{ codeStr: string }>().codeStr
const field = (app: TestApp) => app.screen().querySelector<HTMLInputElement>('.papers-check__input')!
const confirm = (app: TestApp) => app.tap('.papers-check__ok')

describe('the picture check', () => {
  it('draws nothing in the first second, so "确定" then does not pass', async () => {
    const app = await openCheck()
    expect(app.text()).toContain('输入验证码查看企业资质')
    expect(field(app).placeholder).toBe('请输入验证码')
    // Stops one millisecond short of the first picture, so confirming compares an empty field with
    // an empty code.
    await app.advance(999)
    expect(drawn(app)).toBe('')
    await confirm(app)
    expect(app.toasts()).toEqual(['验证码错误'])
    expect(app.top().route).toBe('stores/qualifications/qualifications')
    await app.advance(1)
    expect(drawn(app)).toMatch(/^[A-Z0-9]{4}$/)
  })

  it('passes the code typed in lower case, opens the papers and passes again after coming back', async () => {
    const app = await openCheck()
    await app.advance(1000)
    const code = drawn(app)
    await app.type('.papers-check__input', code.toLowerCase())
    await confirm(app)
    expect(app.address()).toBe('/stores/qualifications_details/qualifications_details?shop_id=101')
    await app.back()
    // Coming back keeps both the picture's code and the typed text, so the next confirm passes
    // without typing again.
    expect(drawn(app)).toBe(code)
    await confirm(app)
    expect(app.top().route).toBe('stores/qualifications_details/qualifications_details')
    expect(app.toasts()).toEqual([])
  })

  it('takes no fifth character and never passes fewer than four', async () => {
    const app = await openCheck()
    await app.advance(1000)
    const code = drawn(app)
    expect(field(app).maxLength).toBe(4)
    // Five characters go in; the model and the visible field must both be cut to the first four.
    await app.type('.papers-check__input', code + 'Z')
    expect(app.vm().code).toBe(code)
    expect(field(app).value).toBe(code)
    await app.type('.papers-check__input', code.slice(0, 3))
    await confirm(app)
    expect(app.toasts()).toEqual(['验证码错误'])
    expect(app.top().route).toBe('stores/qualifications/qualifications')
  })

  it('says a wrong entry, draws a new picture and keeps the text; a tap on the picture draws one too', async () => {
    const app = await openCheck()
    await app.advance(1000)
    const first = drawn(app)
    // Picks an entry that is sure to differ from the drawn code, even if that happens to be
    // "AAAA".
    const wrong = first === 'AAAA' ? 'BBBB' : 'AAAA'
    await app.type('.papers-check__input', wrong)
    await confirm(app)
    expect(app.toasts()).toEqual(['验证码错误'])
    expect(field(app).value).toBe(wrong)
    // One pen from the timed first picture, one from the redraw after the wrong entry.
    expect(pens).toHaveLength(2)
    const second = drawn(app)
    await app.tap('.papers-check__canvas')
    expect(pens).toHaveLength(3)
    // Only the form of the codes is checked, since a redraw may by chance repeat a code; the pen
    // count proves the redraw.
    expect([first, second, drawn(app)].every((c) => /^[A-Z0-9]{4}$/.test(c))).toBe(true)
  })

  it('draws no picture after the screen has closed', async () => {
    const app = await openCheck()
    await app.back()
    // Runs past the 1000 ms mark, when a timer left over from the closed screen would have drawn.
    await app.advance(1500)
    expect(pens).toHaveLength(0)
  })
})

describe('the company papers', () => {
  const lines = (app: TestApp) => [...app.screen().querySelectorAll('.papers__line')].map((l) => l.textContent)

  it('shows the eight lines of the store\'s record and the licence', async () => {
    const app = await launchApp({})
    await app.open('/stores/qualifications_details/qualifications_details?shop_id=101')
    // The address's `shop_id` must reach the server as `id`.
    expect(app.requests.last('Shop', 'getCompany')!.query).toEqual({ ctl: 'Shop', met: 'getCompany', typ: 'json', id: '101' })
    expect(app.text()).toContain('网店经营者营业执照信息')
    expect(lines(app)).toEqual([
      '企业名称:木阳原木家具有限公司',
      '营业执照注册号:91330100MA2AB3CD4E',
      '法定代表人姓名:陈木阳',
      '营业执照所在地:浙江省杭州市',
      '企业注册资金:500万元',
      '营业执照有效期:2019-03-01至2039-02-28',
      '公司地址:浙江 杭州市 余杭区良渚街道原木路88号',
      '营业执照经营范围:家具制造、销售；木制品加工；室内装饰设计',
    ])
    expect(app.text()).toContain('注：以上营业执照信息')
    // Accepts the file name raw or percent-encoded; %E8%90%A5 is the UTF-8 form of 营.
    expect(app.screen().querySelector<HTMLImageElement>('.papers__licence')!.src).toMatch(/营业执照|%E8%90%A5/)
  })

  it('shows the validity label without a value for a record with only its first day', async () => {
    const app = await launchApp({})
    await app.open('/stores/qualifications_details/qualifications_details?shop_id=104')
    // Index 5 is the validity line; `paperLines` joins the two days only when both are present, so
    // a lone start day gives an empty value.
    expect(lines(app)[5]).toBe('营业执照有效期:')
    expect(lines(app)[0]).toBe('企业名称:中山光年照明科技有限公司')
  })

  // Null data and a refusal with an empty record must look the same: eight labels from the blank
  // fallback in `paperLines`, and no licence picture.
  it.each([
    ['no data', { status: 200, msg: '', data: null }],
    ['a refusal', { status: 250, msg: '店铺不存在', data: {} }],
  ])('leaves the labels alone on %s', async (_case, body) => {
    // Only `getCompany` gets the prepared body; for other requests the intercept returns
    // undefined.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getCompany' ? json(body) : undefined) })
    await app.open('/stores/qualifications_details/qualifications_details?shop_id=101')
    expect(lines(app)).toEqual(['企业名称:', '营业执照注册号:', '法定代表人姓名:', '营业执照所在地:', '企业注册资金:', '营业执照有效期:', '公司地址:', '营业执照经营范围:'])
    expect(app.screen().querySelector('.papers__licence')).toBeNull()
  })
})
