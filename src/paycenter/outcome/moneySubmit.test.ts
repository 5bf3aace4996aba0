/*
 * Drives the money submit through success, refusal, loss and recheck with stub actions, and pins
 * down how a count of fitting records becomes an outcome. `submitter` binds a fresh instance whose
 * spoken texts land in `said`. `action` supplies a request that is lost and stays unknown, and the
 * tests override the callbacks they need. Moving the fake clock to the time-out sets off the
 * recheck.
 */
import { describe, expect, it, vi } from 'vitest'
// the harness's set-up runs these tests under fake timers, Date included
import { NETWORK_TIMEOUT } from '@/platform/http'
import { createMoneySubmit, type MoneyAction } from './moneySubmit'
import { byFits } from './checks'
import type { Outcome } from './unknownOutcome'

const WORDS = { OutcomeUnknown: 'unknown', OutcomeStillUnknown: 'still', OutcomeNotDone: 'not done' }

function submitter() {
  const said: string[] = []
  const money = createMoneySubmit()
  money.bind((t) => said.push(t), () => WORDS, () => 'network')
  return { money, said }
}

const action = (over: Partial<MoneyAction<unknown, string[]>>): MoneyAction<unknown, string[]> => ({
  before: async () => [],
  // An HTML page is not a server reply, so by default the request counts as lost and goes to
  // `settle`.
  send: async () => '<html>502</html>',
  settle: async () => 'still unknown',
  done: () => {},
  refused: () => {},
  ...over,
})

describe('what the records say of a lost request', () => {
  it.each([
    [1, 0, 'done'],
    [2, NETWORK_TIMEOUT, 'still unknown'],
    [0, NETWORK_TIMEOUT - 1, 'still unknown'],
    [0, NETWORK_TIMEOUT, 'not done'],
  ] as const)('%i fitting records, %i ms after the send: %s', (fits, after, outcome) => {
    // The current time is passed in, which makes the edge exact: one millisecond short of the
    // time-out stays unknown, the full time-out is not done.
    expect(byFits(fits, 1000, 1000 + after)).toBe(outcome)
  })
})

describe('the money submit', () => {
  it('sends nothing when the record before cannot be read, and says the network failed', async () => {
    const { money, said } = submitter()
    const send = vi.fn(async () => ({ status: 200 }))
    expect(await money.submit('pay', action({ before: async () => undefined, send }))).toBe('unread')
    // The guard was not closed, so the same key can be submitted again.
    expect([send.mock.calls.length, said, money.busy('pay')]).toEqual([0, ['network'], false])
  })

  it('closes after a success unless the action may repeat, and stays open after a refusal', async () => {
    const { money } = submitter()
    const done = vi.fn()
    expect(await money.submit('a', action({ send: async () => ({ status: 200 }), done }))).toBe('done')
    // Key `a` is closed by now, so neither `send` nor `done` runs; the later success of `b` brings
    // `done` to two calls.
    expect(await money.submit('a', action({ send: async () => ({ status: 200 }), done }))).toBe('closed')
    expect(await money.submit('b', action({ send: async () => ({ status: 200 }), done, repeatable: true }))).toBe('done')
    expect(money.busy('b')).toBe(false)
    const refused = vi.fn()
    expect(await money.submit('c', action({ send: async () => ({ status: 250, msg: 'no' }), refused }))).toBe('refused')
    expect([money.busy('c'), refused.mock.calls.length, done.mock.calls.length]).toEqual([false, 1, 2])
  })

  it('keeps a lost request closed, every key with it, and asks again by itself once its time-out is up', async () => {
    const { money, said } = submitter()
    const answers: Outcome[] = ['still unknown', 'not done']
    const settle = vi.fn(async () => answers.shift()!)
    expect(await money.submit('pay', action({ settle }))).toBe('still unknown')
    expect([money.unknown, money.busy('pay'), money.busy('other')]).toEqual([true, true, true])
    expect(await money.submit('other', action({}))).toBe('closed')
    // The clock has not moved since the send, so the recheck waits the whole time-out and only the
    // first check has run so far.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(settle).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(settle).toHaveBeenCalledTimes(2)
    expect([money.unknown, money.busy('pay'), said]).toEqual([false, false, ['unknown', 'still', 'not done']])
  })

  it('shows the missed success once the record has it, and keeps the action closed', async () => {
    const { money } = submitter()
    const answers: Outcome[] = ['still unknown', 'done']
    const done = vi.fn()
    await money.submit('pay', action({ settle: async () => answers.shift()!, done }))
    // Asking by hand settles the outcome before the timer is due, and that cancels the pending
    // recheck.
    expect(await money.again()).toBe('done')
    // `[[]]` means one call without arguments: a success found by the check has no reply to hand
    // over.
    expect([done.mock.calls, money.unknown, money.busy('pay')]).toEqual([[[]], false, true])
    // nothing more is asked by itself
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT)
    expect(done).toHaveBeenCalledTimes(1)
    money.dispose()
  })
})
