// The harness stands in for the browser: these tests hold it to the browser's behaviour where
// the app relies on it (a request's abort signal, the address bar across a reload), and each test
// starts afresh, whatever a test before left running when it timed out.
import { describe, expect, it } from 'vitest'
import { closeTestApps, currentApp, launchApp, SANDBOX_ORIGIN } from './launchApp'
import { downloadFile, request, uploadFile } from '@/platform/http'
import { buildUrl } from '@/frame/url'

describe('the network time-out', () => {
  // the app's own 60 s, written here rather than read from the code
  const NETWORK_TIMEOUT = 60_000
  // The `met` value is only a mark for the `intercept` below to recognise the request by.
  const hung = `${SANDBOX_ORIGIN}/shop/index.php?ctl=Index&met=hang`

  // The first column serves twice: in the test's title and as the start of the expected message,
  // such as `uploadFile:fail timeout`.
  it.each([
    ['request', () => request({ url: hung })],
    ['uploadFile', () => uploadFile({ url: hung, filePath: new Blob(['x'], { type: 'image/png' }), name: 'file' })],
    ['downloadFile', () => downloadFile({ url: hung })],
  ])('gives up a %s that gets no reply after 60 s, with its failure message', async (what, send) => {
    // For the marked request the promise never settles, so only the abort signal can end it. Other
    // requests get `undefined` and go on to the sandbox.
    const app = await launchApp({ intercept: (req) => (req.url.includes('met=hang') ? new Promise<never>(() => {}) : undefined) })
    let outcome: unknown = 'pending'
    // Not awaited, as the clock moves only by the `advance` below and waiting here would never
    // end. Both handlers are given, so a failure is recorded and not left unhandled.
    send().then(
      (reply) => (outcome = reply),
      (failure: unknown) => (outcome = failure),
    )
    await app.advance(NETWORK_TIMEOUT - 1)
    // Shows that the request did go out, so `pending` at 59,999 ms means waiting and not unsent.
    expect(app.requests.all('Index', 'hang')).toHaveLength(1)
    expect(outcome).toBe('pending')
    await app.advance(1)
    expect(outcome).toEqual({ errMsg: `${what}:fail timeout` })
  })

  it('lets a reply that comes in time through', async () => {
    const app = await launchApp({
      intercept: async (req) => {
        if (!req.url.includes('met=slow')) return undefined
        // This timer is on the fake clock too: the reply comes at 59,000 ms, one second inside the
        // limit.
        await new Promise((done) => setTimeout(done, NETWORK_TIMEOUT - 1000))
        return Response.json({ status: 200, msg: 'success', data: {} })
      },
    })
    const sent = request({ url: `${SANDBOX_ORIGIN}/shop/index.php?ctl=Index&met=slow` })
    await app.advance(NETWORK_TIMEOUT - 1000)
    await expect(sent).resolves.toMatchObject({ statusCode: 200, data: { status: 200 } })
  })
})

describe('the address bar', () => {
  // Each sign here has a meaning in an address. Encoded once, `100%` ends in `100%25`; encoded
  // twice it would end in `100%2525`.
  const value = '沙发 & 茶几 #2 100%'

  it('holds the top screen with each query value encoded once, and a reload opens it again', async () => {
    const app = await launchApp()
    await app.open(buildUrl('/pages/set/set', { note: value, n: '1' }))
    expect(app.address()).toBe(`/pages/set/set?note=${encodeURIComponent(value)}&n=1`)

    const again = await app.reload()
    // One screen only: the address names the top screen, so what lay beneath it is not restored.
    expect(again.stack()).toEqual(['pages/set/set'])
    expect(again.top().options).toEqual({ note: value, n: '1' })
    expect(again.address()).toBe(app.address())
  })

  it('follows a move back', async () => {
    const app = await launchApp()
    await app.open(buildUrl('/pages/set/set', { note: value }))
    await app.open('/member/login/login')
    expect(app.address()).toBe('/member/login/login')
    await app.back()
    await app.flush()
    expect(app.address()).toBe(`/pages/set/set?note=${encodeURIComponent(value)}`)
  })
})

describe('the end of a test', () => {
  // what a test's end does when the test timed out and its code runs on beside the next test
  it('closes an app still starting, which then goes no further, and the next starts afresh', async () => {
    const starting = launchApp({ address: '/pages/set/set' })
    // The start above isn't awaited, but it has registered its closer before its first pause, so
    // this call finds and closes it.
    closeTestApps()
    await expect(starting).rejects.toThrow('has ended')
    expect(currentApp()).toBeNull()
    expect(document.querySelectorAll('.shell-page')).toHaveLength(0)

    const next = await launchApp()
    await next.open('/pages/set/set')
    expect(next.stack().at(-1)).toBe('pages/set/set')
    // Exactly one: a page left by the closed start would make it two.
    expect(document.querySelectorAll('.shell-page[data-route="pages/set/set"]')).toHaveLength(1)
  })

  it('leaves an app of an ended test unable to act on the next one', async () => {
    const old = await launchApp()
    closeTestApps()
    const next = await launchApp()
    // Each call must throw at once, before any promise is made, or `toThrow` would not see it. The
    // closed check comes first, so `.x` need not exist.
    for (const act of [() => old.text(), () => old.open('/pages/set/set'), () => old.tap('.x'), () => old.flush(), () => old.advance(1000), () => old.stack()]) {
      expect(act).toThrow('this app is closed')
    }
    // Closing the old app must not have cleared the record of the one now running.
    expect(currentApp()).toBe(next)
    await next.open('/pages/set/set')
    expect(next.stack().at(-1)).toBe('pages/set/set')
  })
})
