/*
 * Runs a two-screen app in the shell and checks the video player through DOM events and video
 * contexts. Both screens draw a player with the same id, so the cases can tell which one a context
 * reaches. Handlers append to the shared `events` and `payloads`, which makes the order of calls
 * checkable. The player's props are read when a screen renders, so a case that needs other props
 * stops the running shell, changes them and starts a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, settled, shellState, startShell, type RunningShell, type ShellRoutes } from './shell'
import VideoPlayer from './VideoPlayer.vue'
import { createVideoContext } from './video'
import { flush } from '../../tests/harness/launchApp'

// Two screens of a small app of its own, each drawing one player named "clip".
const events: string[] = []
const payloads: object[] = []
/**
 * A plain object, not reactive: changing it does not touch a player that is already drawn.
 */
const props = { src: '/media/a.webm', poster: '/media/a.png', autoplay: true, initialTime: 0, playGesture: false }

function screen(name: string) {
  return defineComponent({
    name,
    render() {
      return h(VideoPlayer, {
        id: 'clip',
        ...props,
        onPlay: () => events.push(`${name} play`),
        onPause: () => events.push(`${name} pause`),
        onEnded: () => events.push(`${name} ended`),
        onTimeupdate: (e: object) => {
          events.push(`${name} time`)
          payloads.push(e)
        },
        onLoadedmetadata: (e: object) => {
          events.push(`${name} meta`)
          payloads.push(e)
        },
      })
    },
  })
}
const screens: Record<string, ReturnType<typeof screen>> = { 'p/a/a': screen('a'), 'p/b/b': screen('b') }
const routes: ShellRoutes = {
  windowOf: (r) => (screens[r] ? {} : undefined),
  isTab: () => false,
  loaderOf: (r) => async () => screens[r],
  // Routes carry no leading slash, so `/p/b/b` becomes `p/b/b`, the key used in `screens`.
  resolve: (_c, t) => ({ route: t.replace(/^\//, ''), query: {} }),
  entry: 'p/a/a',
  missing: async () => screens['p/a/a'],
}

let shell: RunningShell
beforeEach(async () => {
  // Emptied before the shell starts, because the player starts by itself and logs its first play
  // during the start.
  events.length = 0
  payloads.length = 0
  // Undoes what an earlier case changed, also before the start, as the first render reads these
  // values.
  Object.assign(props, { autoplay: true, initialTime: 0, playGesture: false })
  const host = document.createElement('div')
  document.body.appendChild(host)
  shell = startShell({ record: { globalData: {} }, routes, mountTo: host })
  await shell.ready
  await flush()
})
// Also runs after a case that has stopped the shell itself, so `stop` has to bear a second call.
afterEach(() => shell.stop())

const videos = () => [...document.querySelectorAll('video')]
const fire = (el: Element, type: string) => el.dispatchEvent(new Event(type))

describe('video player', () => {
  it('starts by itself, applies the start time and reports its events with their payloads', async () => {
    shell.stop()
    // The shell from `beforeEach` has already logged a play, which would otherwise stand first in
    // the list expected below.
    events.length = 0
    Object.assign(props, { initialTime: 12.5 })
    shell = startShell({ record: { globalData: {} }, routes, mountTo: document.body.appendChild(document.createElement('div')) })
    await shell.ready
    await flush()
    const [el] = videos()
    expect(el.getAttribute('src')).toBe('/media/a.webm')
    expect(el.getAttribute('poster')).toBe('/media/a.png')
    expect(el.paused).toBe(false)
    // These are read-only getters on the element's prototype, and no real media is loaded here.
    // Own properties shadow them.
    for (const [k, v] of Object.entries({ duration: 8.2, videoWidth: 640, videoHeight: 360 })) Object.defineProperty(el, k, { value: v })
    // Metadata must come first: it is what applies the start time, and the time update then
    // reports that 12.5 as the current time.
    fire(el, 'loadedmetadata')
    expect(el.currentTime).toBe(12.5)
    fire(el, 'timeupdate')
    fire(el, 'ended')
    expect(events).toEqual(['a play', 'a meta', 'a time', 'a ended'])
    expect(payloads).toEqual([
      { duration: 8.2, width: 640, height: 360 },
      { currentTime: 12.5, duration: 8.2 },
    ])
  })

  it('says nothing and throws nothing for the time update the pause on leaving fires once the player is gone', async () => {
    // Taken before the stop, as the element can no longer be looked up once the player is gone.
    const [el] = videos()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    shell.stop()
    await flush()
    expect(() => {
      fire(el, 'timeupdate')
      fire(el, 'loadedmetadata')
    }).not.toThrow()
    // An error inside a listener may be logged instead of reaching the code that dispatched the
    // event, so the console is checked as well.
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
    errors.mockRestore()
    warnings.mockRestore()
  })

  it('is driven by its id: play, pause, seek, rate; a call with no such player does nothing', async () => {
    const [el] = videos()
    const ctx = createVideoContext('clip')
    ctx.pause()
    expect(el.paused).toBe(true)
    ctx.seek(42)
    ctx.playbackRate(1.25)
    expect([el.currentTime, el.playbackRate]).toEqual([42, 1.25])
    // A rate of 0 and a seek to NaN are ignored: the values stay at 1.25 and 42.
    ctx.playbackRate(0)
    ctx.seek(Number.NaN)
    expect([el.currentTime, el.playbackRate]).toEqual([42, 1.25])
    ctx.play()
    expect(el.paused).toBe(false)
    expect(() => createVideoContext('none').pause()).not.toThrow()
    expect(() => ctx.exitFullScreen()).not.toThrow()
  })

  it('pauses when another screen opens over it or the app is hidden, and the top screen owns the id', async () => {
    // A context given a screen's instance stays with that screen's player. Without one, the id
    // means the player of the top screen, as the next contexts show.
    const ctxOfA = createVideoContext('clip', shellState.stack[0].$vm!)
    await navigateTo('/p/b/b')
    await settled()
    await flush()
    const [a, b] = videos()
    expect(a.paused).toBe(true)
    expect(events).toEqual(['a play', 'a pause', 'b play'])
    createVideoContext('clip').pause()
    expect([a.paused, b.paused]).toEqual([true, true])
    // Reaches the covered player while b stays paused. With b started below, both are playing when
    // the app is hidden, so the last check covers the two of them.
    ctxOfA.play()
    expect([a.paused, b.paused]).toEqual([false, true])

    b.play()
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    fire(document as unknown as Element, 'visibilitychange')
    expect([a.paused, b.paused]).toEqual([true, true])
  })

  // Two quick taps toggle play. 150 ms apart counts as a pair and 400 ms does not. A third tap
  // does not pair with the second, so the player stays paused; a fourth pairs with the third and
  // plays again.
  it.each([
    { gesture: true, gaps: [150], paused: true },
    { gesture: true, gaps: [150, 100], paused: true },
    { gesture: true, gaps: [150, 100, 100], paused: false },
    { gesture: true, gaps: [400], paused: false },
    { gesture: false, gaps: [150], paused: false },
  ])('play gesture $gesture, taps $gaps ms apart leave it paused: $paused', async ({ gesture, gaps, paused }) => {
    shell.stop()
    props.playGesture = gesture
    shell = startShell({ record: { globalData: {} }, routes, mountTo: document.body.appendChild(document.createElement('div')) })
    await shell.ready
    await flush()
    const [el] = videos()
    // The first tap stands outside the loop, so n gaps make n + 1 taps.
    el.click()
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap)
      el.click()
    }
    expect(el.paused).toBe(paused)
  })

  // Enter and space each toggle, so the two in a row end up playing; other keys do nothing.
  // Without the gesture the player takes no focus and ignores Enter.
  it.each([
    { gesture: true, keys: ['Enter'], paused: true, focusable: true },
    { gesture: true, keys: ['Enter', ' '], paused: false, focusable: true },
    { gesture: true, keys: ['a'], paused: false, focusable: true },
    { gesture: false, keys: ['Enter'], paused: false, focusable: false },
  ])('play gesture $gesture, keys $keys leave it paused: $paused', async ({ gesture, keys, paused, focusable }) => {
    shell.stop()
    props.playGesture = gesture
    shell = startShell({ record: { globalData: {} }, routes, mountTo: document.body.appendChild(document.createElement('div')) })
    await shell.ready
    await flush()
    const [el] = videos()
    // Both halves are needed: an attribute of -1 would be present yet out of the tab order, and an
    // element may report a tabIndex of 0 without having the attribute.
    expect(el.tabIndex >= 0 && el.hasAttribute('tabindex')).toBe(focusable)
    for (const key of keys) el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(el.paused).toBe(paused)
  })

  it('starts muted when the browser refuses sound before a gesture', async () => {
    const [el] = videos()
    // The player is already playing by itself, so it is paused before the refused start is tried.
    el.pause()
    // Only the first call is refused, with the error name browsers use when they block playback.
    // The next one reaches the real `play`, so two calls mean one try with sound and one muted.
    const refuse = vi.spyOn(el, 'play').mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }))
    createVideoContext('clip').play()
    await flush()
    expect(refuse).toHaveBeenCalledTimes(2)
    expect(el.muted).toBe(true)
  })
})
