// The code countdown: 60 down to 1 a second apart, the first one second after the accepted
// request, then the end label once, the button open again and no timer left.
import { describe, expect, it, vi } from 'vitest'
import { requestCodeOnce, startCodeCountdown, type CodeRequestState } from './codeCountdown'

const units = { suffix: 's后重新发送', endLabel: '获取短信验证码' }

describe('the code countdown', () => {
  it('counts 60 down to 1, shows the end label once and leaves no timer', () => {
    const labels: string[] = []
    const done = vi.fn()
    startCodeCountdown({ label: (l) => labels.push(l), done }, units)
    // The first tick comes a full second after the start, so at 999 ms no label has been written.
    vi.advanceTimersByTime(999)
    expect(labels).toEqual([])
    vi.advanceTimersByTime(1)
    expect(labels).toEqual(['60s后重新发送'])
    // 59 more ticks take the label from 60 to 1; the count is then 0, but only the next tick acts
    // on that.
    vi.advanceTimersByTime(59_000)
    expect(labels.at(-1)).toBe('1s后重新发送')
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    // 60 numbers and the end label make 61 writes.
    expect(labels).toHaveLength(61)
    expect(labels.at(-1)).toBe('获取短信验证码')
    expect(done).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    // An interval left running would find the count at 0 and repeat the end label and done on
    // every tick.
    vi.advanceTimersByTime(10_000)
    expect([labels.length, done.mock.calls.length]).toEqual([61, 1])
  })

  it('stops at once when its screen stops it', () => {
    const label = vi.fn()
    const stop = startCodeCountdown({ label, done: vi.fn() }, units)
    // Three ticks write 60, 59 and 58; stopping clears the interval without writing the end label.
    vi.advanceTimersByTime(3000)
    stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    expect(label).toHaveBeenCalledTimes(3)
  })

  it('sends nothing while the countdown runs and opens the button again at its end', async () => {
    const state: CodeRequestState = { randStatus: true, getmsgs: '重新获取验证码', stopCountdown: null }
    const send = vi.fn(async () => ({ status: 200, msg: 'success' }))
    const how = { units, refused: vi.fn(), failed: vi.fn() }
    // Awaiting the call matters: the interval starts only once the reply is in, so the clock must
    // not move before that.
    expect(await requestCodeOnce(state, send, how)).toBe(true)
    expect(await requestCodeOnce(state, send, how)).toBe(false)
    vi.advanceTimersByTime(60_000)
    // The label already reads 1, yet randStatus stays false until the 61st tick.
    expect([state.getmsgs, state.randStatus]).toEqual(['1s后重新发送', false])
    expect(await requestCodeOnce(state, send, how)).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([state.getmsgs, state.randStatus, vi.getTimerCount()]).toEqual(['获取短信验证码', true, 0])
    // Both refused calls returned before reaching send.
    expect(send).toHaveBeenCalledTimes(1)
  })
})
