// Scrolling a screen's body in happy-dom, which lays nothing out: the sizes are given, then the
// body is scrolled to its end as a finger would, so the shell's reach-bottom runs once.
import type { TestApp } from './launchApp'

export async function reachBottom(app: TestApp) {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 4000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 3200
  body.dispatchEvent(new Event('scroll'))
  await app.flush()
  await app.flush()
}
