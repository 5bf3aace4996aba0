/*
 * Opens the invitation poster, checks what it draws from the user and code replies, then saves it
 * by a long press. A press renders the poster through the capture renderer each test sets, files
 * the picture under a random name and hands it to the album, whose download is recorded in `saves`
 * by a spy on anchor clicks. The last test tries the naming rule directly, without the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settled } from '@/platform/shell'
import { uiState } from '@/platform/ui'
import { setAlbumFailure } from '@/platform/album'
import { documentPicture, hasDocument, setCaptureRenderer } from '@/platform/capture'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { posterFileName } from '../api'
import '../InvitePoster.vue'

const ME = '10001'
const ROUTE = '/member/share/share'
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

/**
 * Options passed in replace the default whole, so `open({})` has no session and a case that adds
 * an `intercept` must repeat the storage.
 */
async function open(options: LaunchOptions = { storage: { key: SANDBOX_TOKENS[ME], u: ME } }): Promise<TestApp> {
  const app = await launchApp(options)
  await app.open(ROUTE)
  await app.flush()
  await settled()
  await app.flush()
  return app
}

async function longPress(app: TestApp) {
  app.screen().querySelector('.invite-poster')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  // The clock moves on between press and release, so the hold is long enough to count before the
  // mouse goes up.
  await app.advance(600)
  app.screen().querySelector('.invite-poster')!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
  await app.flush()
}

// A renderer set by one test must not draw for the next.
afterEach(() => setCaptureRenderer(null))

// What the album saved: in the browser a save is a download, by the name it is saved under.
const saves: string[] = []
const albumSaves = () => saves
beforeEach(() => {
  // Emptied in place, because the spy and `albumSaves` share this one array.
  saves.length = 0
  // A plain function, since the clicked anchor arrives as `this`; anchors without a download name
  // are ignored.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (this.download) saves.push(this.download)
  })
})

describe('the invitation poster', () => {
  it('asks who the user is and their invitation code together, and draws both', async () => {
    const app = await open()
    const info = app.requests.last('Buyer_User', 'getUserInfo')!
    const code = app.requests.last('Goods_Goods', 'shareWap')!
    expect(info.query).toMatchObject({ k: SANDBOX_TOKENS[ME], u: ME })
    expect(code.query).toMatchObject({ k: SANDBOX_TOKENS[ME], u: ME, uuid: ME, uni: '1' })
    expect(app.text()).toContain('我的二维码')
    expect(app.text()).toContain('lixiaoya')
    expect(app.text()).toContain('欢迎来到')
    expect(app.screen().querySelector('.invite-poster__avatar img')).not.toBeNull()
    expect(app.screen().querySelector<HTMLImageElement>('.invite-poster__code')!.src).toContain('qr.svg?text=')
    // The invitation address sits URI-encoded inside the picture's own address, so it is decoded
    // before looking for `rec=u10001`.
    expect(decodeURIComponent(app.screen().querySelector<HTMLImageElement>('.invite-poster__code')!.src)).toContain(`rec=u${ME}`)
  })

  it('without a session draws the frame alone, and a long press still saves it', async () => {
    setCaptureRenderer(async () => JPEG)
    const app = await open({})
    // Both fields fall back to empty text and the call still goes out; the missing picture and
    // name come from the replies.
    expect(app.requests.last('Goods_Goods', 'shareWap')!.query).toMatchObject({ k: '', u: '', uuid: '' })
    expect(app.screen().querySelector('.invite-poster__avatar img')).toBeNull()
    expect(app.screen().querySelector('.invite-poster__name')).toBeNull()
    expect(app.screen().querySelector('.invite-poster__code')).toBeNull()
    expect(app.text()).toContain('分享二维码邀请好友')
    await longPress(app)
    expect(albumSaves()).toHaveLength(1)
  })

  it('leaves the name line out for an empty name; the welcome words stand alone', async () => {
    const app = await open({
      storage: { key: SANDBOX_TOKENS[ME], u: ME },
      intercept: (req) => (new URL(req.url).searchParams.get('met') === 'getUserInfo' ? json({ status: 200, msg: '', data: { user_name: '', user_logo: 'http://sandbox.test/a.png' } }) : undefined),
    })
    expect(app.screen().querySelector('.invite-poster__name')).toBeNull()
    // Exact equality also shows that no display title follows the welcome words, as none is set
    // here.
    expect(app.screen().querySelector('.invite-poster__welcome')!.textContent).toBe('欢迎来到')
  })

  it('two long presses file two pictures under their own names and save both; the toast says so', async () => {
    const drawn: HTMLElement[] = []
    setCaptureRenderer(async (node) => (drawn.push(node), JPEG))
    // The first press takes 0.1234 and files 1234a.jpg. The second draws 0.1234 again, finds that
    // name taken, and moves on to 0.98765, giving 9876a.jpg. The values are used up in order, so
    // an extra draw while opening would shift the names.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.1234).mockReturnValueOnce(0.1234).mockReturnValueOnce(0.98765)
    const app = await open()
    await longPress(app)
    expect(app.toast()).toBe('保存图片成功')
    expect(uiState.toast).toMatchObject({ icon: 'success', duration: 1500, mask: false })
    await longPress(app)
    random.mockRestore()
    expect(['_doc/1234a.jpg', '_doc/9876a.jpg'].map(hasDocument)).toEqual([true, true])
    expect(albumSaves()).toEqual(['1234a.jpg', '9876a.jpg'])
    expect(documentPicture('_doc/1234a.jpg')).toBe(JPEG)
    // The node handed to the renderer is the poster element itself.
    expect(drawn[0].classList.contains('invite-poster')).toBe(true)
  })

  it('a failed capture or album save shows nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    setCaptureRenderer(async () => Promise.reject(new Error('no canvas')))
    const app = await open()
    await longPress(app)
    expect(albumSaves()).toHaveLength(0)
    expect(errors).toHaveBeenCalled()
    // Rendering works again from here, so the second press can fail only at the album.
    setCaptureRenderer(async () => JPEG)
    setAlbumFailure('auth deny')
    await longPress(app)
    expect(app.toasts()).not.toContain('保存图片成功')
  })

  it('names a file 0 to 9999 and "a.jpg", drawing again over a name taken', () => {
    // 0.5 gives 5000a.jpg, which is taken, twice; then 0 gives 0a.jpg, the lowest name.
    const draws = [0.5, 0.5, 0]
    expect(posterFileName((n) => n === '5000a.jpg', () => draws.shift()!)).toBe('0a.jpg')
    // 0.99999 times 10000 is 9999.9, rounded down to 9999, so the name never reaches five digits.
    expect(posterFileName(() => false, () => 0.99999)).toBe('9999a.jpg')
  })
})
