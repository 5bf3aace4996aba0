/**
 * The app's one video player: the component `VideoPlayer.vue` beside this file, and its
 * context, found by the player's id.
 *
 * Component (import it in the screen that draws it; it is not registered globally):
 *
 *   <VideoPlayer id="myVideo" :src="url" poster="…" :controls="false" autoplay
 *                :initial-time="12.5" play-gesture
 *                @play @pause @ended @timeupdate="onTime" @loadedmetadata="onMeta" />
 *
 *   id           the name a context finds it by (optional)
 *   src          the video address; a new address loads it (and starts it under autoplay)
 *   poster       the picture shown before playback
 *   controls     the player's own play, progress and full-screen controls (default true)
 *   autoplay     starts by itself once drawn and on every new source (default false)
 *   initialTime  where playback starts, in seconds, applied when each source's metadata is known
 *   playGesture  a double tap on the video pauses or resumes it (default false)
 *
 *   play, pause, ended     no payload
 *   timeupdate             { currentTime, duration } in seconds, while playing and after a seek
 *   loadedmetadata         { duration, width, height }, once per source
 *
 * It pauses itself when its screen stops being the top one (another screen opened over it,
 * another tab shown) and when the app goes to the background.
 *
 * Context:
 *
 *   const video = createVideoContext('myVideo', this)
 *   video.play(); video.pause(); video.seek(30); video.playbackRate(1.25); video.exitFullScreen()
 *
 * The player is looked up on every call, so a context taken before the player is drawn (or
 * after it was drawn anew) reaches the one on screen then; with no such player a call does
 * nothing. Given a component (`this`), it looks only on that component's screen; without one
 * it prefers the top screen's player of that id, then the one drawn last.
 */
import type { ComponentPublicInstance } from 'vue'
import { pageEntryOf } from './shell/screenMixin'
import { topPage, type PageEntry } from './shell/runtime'

export interface VideoContext {
  play(): void
  pause(): void
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void
  /** Sets the playback speed (1 is normal). */
  playbackRate(rate: number): void
  exitFullScreen(): void
}

export interface VideoTimeUpdate {
  currentTime: number
  duration: number
}

export interface VideoMetadata {
  duration: number
  width: number
  height: number
}

/** What a drawn player lends the registry; the component implements it. */
export interface VideoHandle extends VideoContext {
  readonly id: string
  /** The screen the player is drawn on, when it is drawn on one. */
  readonly page: PageEntry | undefined
}

const players: VideoHandle[] = []

export function registerVideo(handle: VideoHandle): () => void {
  players.push(handle)
  return () => {
    const at = players.indexOf(handle)
    if (at >= 0) players.splice(at, 1)
  }
}

function findPlayer(id: string, scope: PageEntry | undefined): VideoHandle | undefined {
  const named = players.filter((p) => p.id === id)
  if (scope) return named.filter((p) => p.page === scope).pop()
  const top = topPage()
  return named.filter((p) => p.page === top).pop() ?? named.pop()
}

export function createVideoContext(id: string, component?: ComponentPublicInstance): VideoContext {
  const scope = component ? pageEntryOf(component) : undefined
  const call = (act: (p: VideoHandle) => void) => {
    const player = findPlayer(id, scope)
    if (player) act(player)
  }
  return {
    play: () => call((p) => p.play()),
    pause: () => call((p) => p.pause()),
    seek: (seconds) => call((p) => p.seek(seconds)),
    playbackRate: (rate) => call((p) => p.playbackRate(rate)),
    exitFullScreen: () => call((p) => p.exitFullScreen()),
  }
}

/**
 * Starts an element. A phone app may start a video with its sound; a browser refuses that
 * before the first gesture, so the stand-in then starts it muted rather than not at all.
 */
export function startVideo(el: HTMLVideoElement): void {
  const started = el.play() as Promise<void> | undefined
  started?.catch((err: unknown) => {
    if ((err as { name?: string })?.name !== 'NotAllowedError' || el.muted) return
    el.muted = true
    // Refused even muted (no autoplay at all): the user starts it by hand.
    el.play()?.catch(() => undefined)
  })
  // Other refusals (AbortError from a pause or a new source, an unplayable file) end the attempt;
  // the element itself reports an unplayable source through its error state.
}
