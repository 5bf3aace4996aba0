// The page's own tasks that the app has asked for and that have not run yet: animation frames and
// posted messages (a long reply is read, and a long list put into the page, a task at a time, each
// after a frame or a message). A flush waits until none is left, so the app needs no count of its own.
let pending = 0

/** Frames and messages asked for and not yet run. */
export function pageTasksPending(): number {
  return pending
}

function countFrames(win: typeof globalThis): void {
  const ask = win.requestAnimationFrame.bind(win)
  const cancel = win.cancelAnimationFrame.bind(win)
  const waiting = new Set<number>()
  win.requestAnimationFrame = (run) => {
    pending++
    const id: number = ask((time) => {
      if (waiting.delete(id)) pending--
      run(time)
    })
    waiting.add(id)
    return id
  }
  win.cancelAnimationFrame = (id) => {
    if (waiting.delete(id)) pending--
    cancel(id)
  }
}

function countMessages(scope: typeof globalThis): void {
  const Channel = scope.MessageChannel
  scope.MessageChannel = class CountedChannel extends Channel {
    constructor() {
      super()
      let unread = 0
      const post = this.port2.postMessage.bind(this.port2) as (message: unknown) => void
      this.port2.postMessage = (message: unknown) => {
        unread++
        pending++
        post(message)
      }
      // added before the app's own handler, so the count drops in the same task the message runs
      this.port1.addEventListener('message', () => {
        if (unread > 0) {
          unread--
          pending--
        }
      })
    }
  } as typeof MessageChannel
}

/** Counts the page's frames and messages from now on; once per test worker. */
export function watchPageTasks(): void {
  // the app calls the global; the window may hold a copy of its own
  countFrames(globalThis)
  if ((window as unknown) !== globalThis) {
    window.requestAnimationFrame = globalThis.requestAnimationFrame
    window.cancelAnimationFrame = globalThis.cancelAnimationFrame
  }
  countMessages(globalThis)
}
