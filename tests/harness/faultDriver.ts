// The shared driver of the fault tables: every row is one action on one screen, run against each
// way a server or network fails. No success is shown, the person is told (the reply's own message
// for a refusal), what the action changes stays as it was, and the same tap works once the server
// answers again, without leaving the screen.
import { afterEach, describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type LaunchOptions, type TestApp } from './launchApp'
import { FAULT_KINDS, FAULT_REFUSAL_MSG, type FaultKind } from '../../sandbox/faults'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { settle } from '../../src/account/screens/test/signInHarness'
import { setMediaPicker } from '../../src/find/media'

/** What the app says for a network failure, unless a screen has a word of its own. */
const NETWORK_WORD = '网络错误'
/** What a money request without its reply says: its outcome is asked for, never guessed. */
export const OUTCOME_UNKNOWN = '提交结果暂未知晓，正在向服务器核实，请勿重复提交'

export const as = (userId: string) => ({ key: SANDBOX_TOKENS[userId], u: userId })

export async function step(app: TestApp, action: () => Promise<void>): Promise<void> {
  await action()
  await settled()
  await settle(app)
}

export interface Action {
  name: string
  endpoint: string
  launch?: LaunchOptions
  /** Brings the screen to the point of the tap. */
  prepare(app: TestApp): Promise<void>
  /** The tap that sends the request; it may run twice (the retry). */
  act(app: TestApp): Promise<void>
  /** The success as the person sees it. */
  success: string
  /** Where the screen shows a fixed text of its own on a refusal instead of the reply's. */
  refusalText?: string
  /**
   * What the screen says for a network failure, where it is not the app's own "网络错误" (the refusal
   * text itself where the screen says that for both); by kind where the kinds are told apart.
   */
  networkText?: string | Partial<Record<FaultKind, string>>
  /** The screen's own rule keeps a refusal silent (the reload shows it did not take); a network failure is still said. */
  refusalSilent?: true
  /** What the action changes on the server (or the phone): the same after a fault, changed after the retry. */
  held?(app: TestApp): unknown
  /**
   * How long a lost reply keeps the action closed: a money action told by its records is said not
   * done only once the request's own time-out has passed since it was sent.
   */
  retryAfter?: number
}

/** Toasts and modal texts shown since `from`. */
function saidSince(app: TestApp, from: number): string[] {
  const modal = app.modal()
  return [...app.toasts().slice(from), ...(modal ? [modal.title, modal.content] : [])].filter(Boolean)
}

afterEach(() => setMediaPicker(null))

export function runFaultTable(actions: Action[]): void {
    describe.each(actions)('$name', (action) => {
    it.each(FAULT_KINDS.map((kind) => [kind]))('%s: no success, a word on it, and the same tap works once the server is back', async (kind: FaultKind) => {
      const app = await launchApp(action.launch)
      await action.prepare(app)
      const route = app.top().route
      const before = app.toasts().length
      const held = action.held?.(app)
      app.fault(action.endpoint, kind)
      await action.act(app)
      if (kind === 'timeout') await app.advance(61_000)
      const said = saidSince(app, before)
      if (action.success) {
        expect(said).not.toContain(action.success)
        expect(app.text()).not.toContain(action.success)
      }
      expect(action.held?.(app)).toEqual(held)
      expect(app.top().route).toBe(route)
      if (kind === 'refusal') {
        if (!action.refusalSilent) expect(said).toContain(action.refusalText ?? FAULT_REFUSAL_MSG)
      } else {
        // a reply that is no envelope is a network failure, never read as the server's refusal: the
        // screen says the network's word (the app's own, unless the row names the screen's)
        const network = (typeof action.networkText === 'string' ? action.networkText : action.networkText?.[kind]) ?? NETWORK_WORD
        expect(said).toContain(network)
        // the action's word for a refusal does not stand for a failure of the network
        if (action.refusalText && action.refusalText !== network) expect(said).not.toContain(action.refusalText)
      }
      if (app.modal()) await app.answerModal(true)

      if (action.retryAfter && kind !== 'refusal') await app.advance(action.retryAfter)
      app.fault(action.endpoint, null)
      const retried = app.toasts().length
      await action.act(app)
      if (action.success) expect([...saidSince(app, retried), app.text()].join('\n')).toContain(action.success)
      if (action.held) expect(action.held(app), JSON.stringify(app.toasts())).not.toEqual(held)
    })
  })
}

/** Whether a post's comment sheet is open: its field in the page, its popup shown. */
export function commentSheetOpen(app: TestApp): boolean {
  const popup = app.screen().querySelector<HTMLElement>('.comment-sheet__field')?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}
