// The connection's sent messages: those kept while the socket is down, those on their way, and the
// state of the latest ones (with their body, so that a failed one can be sent again).
import type { MessageBody } from './message'
import type { SendState, SendWatcher } from './records'

/** How many sent messages keep their state (and, when failed, their body for a resend). */
const SENDS_TRACKED = 200

type Failure = { type: string; errorText: string }

export class Outbox {
  /** Sent while logged in, waiting for the service's answer, by id. */
  private onTheirWay = new Map<string, MessageBody>()
  /** Messages sent while the socket was down, in order; they go out once the log-in is back. */
  private kept: MessageBody[] = []
  private tracked = new Map<string, { body: MessageBody; state: SendState }>()
  private watchers = new Set<SendWatcher>()

  /** Hears every change of a sent message's state; gives the undo. */
  watch(watcher: SendWatcher): () => void {
    this.watchers.add(watcher)
    return () => this.watchers.delete(watcher)
  }

  entry(id: string): { body: MessageBody; state: SendState } | undefined {
    return this.tracked.get(id)
  }

  /** A message starts out: kept for the next log-in, or written to the socket (`open`). */
  sending(id: string, body: MessageBody, open: boolean): void {
    this.track(id, body, 'sending')
    if (open) this.onTheirWay.set(id, body)
    else this.kept.push(body)
  }

  /** After a log-in: what was kept, in the order it was sent, each once. */
  takeKept(): MessageBody[] {
    const kept = this.kept
    this.kept = []
    return kept
  }

  failKept(): void {
    for (const body of this.takeKept()) this.settle(body, 'failed', { type: 'not_open', errorText: '连接未打开' })
  }

  /**
   * The socket went: a message on its way may or may not have landed; it shows as failed, and a
   * resend with its id cannot make it land twice (one that had landed is answered as sent).
   */
  failOnTheirWay(): void {
    const lost = [...this.onTheirWay.values()]
    this.onTheirWay.clear()
    for (const body of lost) this.settle(body, 'failed', { type: 'socket', errorText: '连接已断开' })
  }

  /** The service took message `id` (at its time `time`). */
  taken(id: string, time?: number): void {
    const body = this.onTheirWay.get(id)
    this.onTheirWay.delete(id)
    if (body) this.settle(body, 'sent', undefined, time)
  }

  /** The service refused message `id`. */
  refused(id: string, error: Failure): void {
    const body = this.onTheirWay.get(id)
    this.onTheirWay.delete(id)
    if (body) this.settle(body, 'failed', error)
  }

  private track(id: string, body: MessageBody, state: SendState): void {
    this.tracked.delete(id)
    this.tracked.set(id, { body, state })
    if (this.tracked.size > SENDS_TRACKED) this.tracked.delete(this.tracked.keys().next().value as string)
    for (const watcher of [...this.watchers]) {
      try {
        watcher(id, state)
      } catch (err) {
        console.error('error', err, 'im.watchSends')
      }
    }
  }

  private settle(body: MessageBody, state: 'sent' | 'failed', error?: Failure, time?: number): void {
    const id = String(body.id)
    this.track(id, body, state)
    if (state === 'sent') body.success?.(id, time)
    else body.fail?.(error ?? { type: 'socket', errorText: '连接已断开' })
  }
}
