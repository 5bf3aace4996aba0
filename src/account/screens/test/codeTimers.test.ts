// A code countdown belongs to its screen: closing the screen mid-count stops it, which shows in
// the live timers, not in a field the screen clears.
import { describe, expect, it, vi } from 'vitest'
import { loginScreen, ORDINARY, requestCode, settle } from './signInHarness'

describe('the sign-in code countdown', () => {
  it('leaves no timer running once the login screen has closed mid-count', async () => {
    const app = await loginScreen()
    await app.back()
    await app.advance(10_000)
    const before = vi.getTimerCount()

    await app.open('/member/login/login')
    await app.tap({ text: '手机验证码登录' })
    await requestCode(app, ORDINARY.user_mobile)
    await app.advance(3000)
    expect(app.screen().querySelector('.login__code')!.textContent!.trim()).toBe('58后重新发送')

    await app.back()
    await settle(app)
    await app.advance(10_000)
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(vi.getTimerCount()).toBe(before)
  })
})
