/*
 * Follows the request helpers from the address that apiUrl builds, through getData or postData, to
 * the request the sandbox server records and the reply the caller gets. The intercept option
 * replaces chosen answers to produce HTTP errors, text bodies and lost connections. The last group
 * hands failed replies to failureKind, which tells a refusal by the server from a network failure.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { apiUrl, failureKind, getData, postData, succeeded } from '../request'
import { FAULT_KINDS } from '../../../sandbox/faults'

describe('request helpers on the wire', () => {
  it('a GET without data sends only the address parameters, with a JSON content type', async () => {
    const app = await launchApp()
    const reply = await getData(apiUrl('shop', 'Index', 'getsetmobileinfo'))
    const sent = app.requests.last('Index', 'getsetmobileinfo')!
    // The whole address is compared, so a parameter slipped in by the helper, such as a session
    // key, would fail the test.
    expect(sent.url).toBe('http://sandbox.test/shop/index.php?ctl=Index&met=getsetmobileinfo&typ=json')
    expect(sent.headers['content-type']).toBe('application/json')
    expect(succeeded(reply)).toBe(true)
  })

  it('sends k and u with empty values before login, and the server refuses', async () => {
    const app = await launchApp()
    // String() would turn an absent value into the word "undefined", which would then show in the
    // address and break the pattern below.
    const k = String(app.storage('key'))
    const u = String(app.storage('u'))
    const reply = await getData(apiUrl('shop', 'Index', 'personal_recommend'), { k, u, user_id: u })
    expect(app.requests.last('Index', 'personal_recommend')!.url).toMatch(/&k=&u=&user_id=$/)
    // The refusal arrives as an ordinary resolved reply, so callers have to look at the status and
    // not wait for a rejection.
    expect(reply.status).toBe(250)
  })

  it('keeps the doubled slash before index.php', async () => {
    const app = await launchApp()
    const reply = await getData(apiUrl('shop', 'Api_DiyPage', 'getTheme', { doubled: true, fixed: '&sub_site_id=' }))
    expect(app.requests.last('Api_DiyPage', 'getTheme')!.path).toBe('/shop//index.php')
    expect(reply.status).toBe(200)
  })

  it('a POST sends the data form-encoded in the body', async () => {
    const app = await launchApp()
    await postData(apiUrl('shop', 'Index', 'personal_recommend'), { user_id: '10001', note: '沙发 & 茶几' })
    const sent = app.requests.last('Index', 'personal_recommend')!
    expect(sent.method).toBe('POST')
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The & inside the note would end the field early if it were sent raw; getting both fields
    // back whole shows that it was encoded.
    expect(sent.body).toEqual({ user_id: '10001', note: '沙发 & 茶几' })
  })

  it('resolves with the body whatever the HTTP code; a text body is not a success', async () => {
    await launchApp({
      // Only the two made-up method names are answered here; undefined leaves other requests, such
      // as those of the launch, to the sandbox.
      intercept: (req) =>
        req.url.includes('met=broken')
          ? new Response(JSON.stringify({ status: 250, msg: '库存不足', data: {} }), { status: 500 })
          : req.url.includes('met=html')
            ? new Response('<html>502 Bad Gateway</html>', { status: 502 })
            : undefined,
    })
    const refused = await getData(apiUrl('shop', 'Buyer_Cart', 'broken'))
    expect(refused).toEqual({ status: 250, msg: '库存不足', data: {} })
    const text = await getData(apiUrl('shop', 'Buyer_Cart', 'html'))
    expect(text).toBe('<html>502 Bad Gateway</html>')
    expect(succeeded(text)).toBe(false)
  })

  it('rejects only when no reply arrives', async () => {
    // A rejected promise plays the lost connection: unlike the 500 and 502 above, there is no
    // response to read a body from.
    await launchApp({ intercept: (req) => (req.url.includes('met=down') ? Promise.reject(new TypeError('Failed to fetch')) : undefined) })
    await expect(getData(apiUrl('shop', 'Index', 'down'))).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') })
  })
})

describe('the kind of a failed call', () => {
  // The rows come from FAULT_KINDS, so a kind added there is tested here too, and is expected to
  // read as 'network' unless it is 'refusal'.
  it.each(FAULT_KINDS.filter((k) => k !== 'timeout').map((k) => [k]))('a sandbox fault %s reads as its kind', async (kind) => {
    const app = await launchApp()
    app.fault('Index/getsetmobileinfo', kind)
    const reply = await getData(apiUrl('shop', 'Index', 'getsetmobileinfo'))
    expect(succeeded(reply)).toBe(false)
    expect(failureKind(reply)).toBe(kind === 'refusal' ? 'refused' : 'network')
  })

  // The line runs at a status that reads as a number: '250' and 201 make an envelope, so the
  // server refused, while 'error', a missing status or a list count as network trouble.
  it.each([
    ['no reply at all', undefined, 'network'],
    ['a JSON value that is no envelope', [1, 2], 'network'],
    ['a record without a numeric status', { msg: 'x' }, 'network'],
    ['a status of no number', { status: 'error', msg: 'x' }, 'network'],
    ['an envelope with a status as text', { status: '250', msg: 'x' }, 'refused'],
    ['an envelope of another status', { status: 201, msg: '', data: {} }, 'refused'],
  ])('%s', (_name, reply, kind) => {
    expect(failureKind(reply)).toBe(kind)
  })
})
