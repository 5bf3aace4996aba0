/*
 * Pins down how a payment request with no usable answer is settled. Replies are first sorted into
 * lost and answered, then a follow-up check is turned into one of three outcomes, and last the
 * watch is driven through whole sequences of loss, check and retry. The watch tests bind a speaker
 * before reporting a loss, because a watch speaks through a no-op until it is bound.
 */
import { describe, expect, it, vi } from 'vitest'
import { createOutcomeWatch, replyLost, unknownOutcome } from './unknownOutcome'

const ok = (data: { moved?: boolean }) => ({ status: 200, msg: '', data })
const WORDS = { OutcomeUnknown: 'unknown', OutcomeStillUnknown: 'still', OutcomeNotDone: 'not done' }

describe('a lost reply', () => {
  it.each([
    ['no reply', undefined, true],
    ['an error page', '<html>502</html>', true],
    ['an empty body', '', true],
    ['a refusal', { status: 250, msg: '余额不足' }, false],
    ['a success', { status: 200, msg: '' }, false],
  ])('%s: lost %s', (_name, reply, lost) => {
    expect(replyLost(reply)).toBe(lost)
  })
})

describe('finding out the outcome', () => {
  // The refused row carries `moved: true` on purpose: status 250 must win, so the data of a
  // refusal is never consulted.
  it.each([
    ['the check shows it', () => Promise.resolve(ok({ moved: true })), 'done'],
    ['the check shows nothing happened', () => Promise.resolve(ok({ moved: false })), 'not done'],
    ['the check data cannot tell', () => Promise.resolve(ok({})), 'still unknown'],
    ['the check is refused', () => Promise.resolve({ status: 250, msg: '系统繁忙', data: { moved: true } as { moved?: boolean } }), 'still unknown'],
    ['the check is lost too', () => Promise.resolve('<html>502</html>' as never), 'still unknown'],
    ['the check gets no reply', () => Promise.reject(new TypeError('offline')), 'still unknown'],
  ])('%s: %s', async (_name, ask, outcome) => {
    expect(await unknownOutcome(ask, (d: { moved?: boolean }) => d.moved)).toBe(outcome)
  })

  it('keeps the action closed until a check knows, says each step, and shows the missed success once', async () => {
    const said: string[] = []
    const shown = vi.fn()
    const watch = createOutcomeWatch()
    watch.bind((t) => said.push(t), () => WORDS)
    const answers = ['still unknown', 'done'] as const
    let asked = 0
    expect(await watch.lost(async () => answers[asked++], shown)).toBe('still unknown')
    expect([watch.unknown, watch.checking, said]).toEqual([true, false, ['unknown', 'still']])
    // `again` reruns the check stored by `lost`, so `asked` goes from 1 to 2 and the second
    // answer, 'done', is read.
    expect(await watch.again()).toBe('done')
    expect([watch.unknown, shown.mock.calls.length]).toEqual([false, 1])
    // A known outcome drops the stored check, so a further tap asks nothing and cannot show the
    // success twice.
    expect(await watch.again()).toBeUndefined()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('opens the action again when nothing happened, and a check that throws knows nothing', async () => {
    const said: string[] = []
    const watch = createOutcomeWatch()
    watch.bind((t) => said.push(t), () => WORDS)
    expect(await watch.lost(() => Promise.reject(new Error('x')), () => {})).toBe('still unknown')
    expect(watch.unknown).toBe(true)
    // The first watch stays unknown, so a fresh one is needed; both push into `said`, and the
    // absence of 'shown' there proves the success path was not run.
    const second = createOutcomeWatch()
    second.bind((t) => said.push(t), () => WORDS)
    expect(await second.lost(async () => 'not done', () => said.push('shown'))).toBe('not done')
    expect(second.unknown).toBe(false)
    expect(said).toEqual(['unknown', 'still', 'unknown', 'not done'])
  })

  it('takes no "check again" while a check is still out: one check at a time, asked once', async () => {
    const watch = createOutcomeWatch()
    watch.bind(() => {}, () => WORDS)
    let release!: (o: 'still unknown') => void
    let asked = 0
    // The promise executor runs at once, so `release` is set when `check` returns and always
    // settles the newest check.
    const check = () => (asked++, new Promise<'still unknown'>((resolve) => (release = resolve)))
    const first = watch.lost(check, () => {})
    // No await is needed first: `lost` runs synchronously up to its wait for the check.
    expect(watch.checking).toBe(true)
    const tapped = watch.again()
    expect(asked).toBe(1)
    release('still unknown')
    expect([await first, await tapped]).toEqual(['still unknown', undefined])
    // once it is back, the next tap asks again
    const second = watch.again()
    expect(asked).toBe(2)
    release('still unknown')
    expect(await second).toBe('still unknown')
  })
})
