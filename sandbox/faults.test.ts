// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from './app'
import { TEST_ORIGIN } from './testing'
import { FAULT_HOLD_MS, FAULT_REFUSAL_MSG } from './faults'

const cartCount = `${TEST_ORIGIN}/shop/index.php?ctl=Buyer_Cart&met=cart&typ=json`
/**
 * Sets the fault through the sandbox's own route, so its validation is exercised too; null lifts
 * the fault.
 */
const setFault = (sandbox: ReturnType<typeof createSandbox>, endpoint: string, fault: string | null) =>
  sandbox.handle(new Request(`${TEST_ORIGIN}/__sandbox/faults/`, { method: 'POST', body: JSON.stringify({ endpoint, fault }), headers: { 'content-type': 'application/json' } }))

describe('the fault switch', () => {
  // The checks take raw text, as some of these bodies cannot be parsed. Only html502 shows in the
  // HTTP status; the others arrive as 200 and fail in their content.
  it.each([
    ['html502', 502, (body: string) => expect(body).toContain('502 Bad Gateway')],
    ['brokenJson', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['empty', 200, (body: string) => expect(body).toBe('')],
    ['refusal', 200, (body: string) => expect(JSON.parse(body)).toMatchObject({ status: 250, msg: FAULT_REFUSAL_MSG })],
  ])('answers %s for the chosen endpoint only, until lifted', async (fault, status, check) => {
    const sandbox = createSandbox()
    expect((await setFault(sandbox, 'Buyer_Cart/cart', fault)).status).toBe(200)
    const faulty = await sandbox.handle(new Request(cartCount))
    expect(faulty.status).toBe(status)
    check(await faulty.text())
    const other = await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/index.php?ctl=Index&met=getsetmobileinfo&typ=json`))
    expect(((await other.json()) as { status: number }).status).toBe(200)
    await setFault(sandbox, 'Buyer_Cart/cart', null)
    // Parsing is part of the check: an HTML page, a cut-off text or an empty body would throw
    // here.
    expect(((await (await sandbox.handle(new Request(cartCount))).json()) as { status: number }).status).not.toBe(502)
  })

  it('holds a timed-out request until the client gives up, or past the app\'s own time-out', async () => {
    // The clock has to be faked before the request is made, or the hold would run on a real
    // 65-second timer.
    vi.useFakeTimers()
    const sandbox = createSandbox()
    // The star covers every method of the controller; faultOf tries it after the exact key.
    sandbox.state.faults['Buyer_Cart/*'] = 'timeout'
    const aborted = new AbortController()
    let answered = false
    const first = sandbox.handle(new Request(cartCount, { signal: aborted.signal })).then((r) => ((answered = true), r))
    // 59 seconds is still short of FAULT_HOLD_MS, so the request must be pending.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(answered).toBe(false)
    aborted.abort()
    expect((await first).status).toBe(504)
    const second = sandbox.handle(new Request(cartCount))
    // This request has no abort signal of ours, so only the hold timer can end it.
    await vi.advanceTimersByTimeAsync(FAULT_HOLD_MS)
    expect((await second).status).toBe(504)
  })

  it('refuses a malformed switch and forgets every fault on reset', async () => {
    const sandbox = createSandbox()
    // The first switch fails on the endpoint's form, the second on a kind that is not in
    // FAULT_KINDS.
    expect((await setFault(sandbox, 'no slash', 'html502')).status).toBe(400)
    expect((await setFault(sandbox, 'Buyer_Cart/addCart', 'melt')).status).toBe(400)
    await setFault(sandbox, 'Buyer_Cart/addCart', 'html502')
    // An exact match also shows that the refused switches left nothing behind.
    expect(sandbox.state.faults).toEqual({ 'Buyer_Cart/addCart': 'html502' })
    sandbox.reset()
    expect(sandbox.state.faults).toEqual({})
  })

  it('fails every second request of any endpoint while switched on, and nothing once off', async () => {
    const sandbox = createSandbox()
    const every = (kind: string | null) =>
      sandbox.handle(new Request(`${TEST_ORIGIN}/__sandbox/faults/`, { method: 'POST', body: JSON.stringify({ everySecond: kind }), headers: { 'content-type': 'application/json' } }))
    const mobileInfo = `${TEST_ORIGIN}/shop/index.php?ctl=Index&met=getsetmobileinfo&typ=json`
    expect((await every('melt')).status).toBe(400)
    expect((await every('html502')).status).toBe(200)
    const statuses = []
    for (const address of [cartCount, mobileInfo, cartCount, mobileInfo, mobileInfo]) statuses.push((await sandbox.handle(new Request(address))).status)
    // One counter serves all endpoints: the requests count 1 to 5, and the even ones, 2 and 4,
    // fail whichever endpoint they name.
    expect(statuses).toEqual([200, 502, 200, 502, 200])
    // an endpoint's own fault still answers on every request
    await setFault(sandbox, 'Buyer_Cart/cart', 'refusal')
    // requestFault returns an endpoint's own fault before it counts, so these two requests do not
    // move the every-second counter.
    const own = [await sandbox.handle(new Request(cartCount)), await sandbox.handle(new Request(cartCount))]
    expect(await Promise.all(own.map(async (r) => ((await r.json()) as { msg: string }).msg))).toEqual([FAULT_REFUSAL_MSG, FAULT_REFUSAL_MSG])
    await every(null)
    // Three requests in a row include an even count, so a switch still on would show.
    for (let i = 0; i < 3; i++) expect((await sandbox.handle(new Request(mobileInfo))).status).toBe(200)
    await every('html502')
    // DELETE clears the every-second switch along with the faults set by endpoint.
    await sandbox.handle(new Request(`${TEST_ORIGIN}/__sandbox/faults/`, { method: 'DELETE' }))
    for (let i = 0; i < 3; i++) expect((await sandbox.handle(new Request(mobileInfo))).status).toBe(200)
  })
})
