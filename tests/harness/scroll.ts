// Scrolling a screen's body in happy-dom, which lays nothing out: the sizes are given, then the
// body is scrolled to its end as a finger would, so the shell's reach-bottom runs once.
import type { TestApp } from './launchApp'

const heights = new WeakMap<HTMLElement, number>()

function screenBody(app: TestApp) {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  if (!heights.has(body)) {
    heights.set(body, 4000)
    Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => heights.get(body) })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  }
  return body
}

export async function reachBottom(app: TestApp) {
  const body = screenBody(app)
  heights.set(body, 4000)
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 3200
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
  await app.flush()
}

/**
 * The content under a scrolled body changes its height without a finger moving, as when a loading
 * mark comes and goes: the new height is given and the content's change is reported.
 */
export async function changeContentHeight(app: TestApp, height: number) {
  const body = screenBody(app)
  heights.set(body, height)
  const content = body.firstElementChild ?? body
  content.appendChild(document.createComment('height')).remove()
  await app.flush()
  await app.flush()
}
