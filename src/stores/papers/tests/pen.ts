// A 2D context that records what is drawn, and random sources for repeatable pictures.
import type { CaptchaPen } from '../captcha'

export interface RecordingPen extends CaptchaPen {
  calls: Array<[string, ...unknown[]]>
}

export function recordingPen(): RecordingPen {
  const calls: RecordingPen['calls'] = []
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  return {
    calls,
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    fillRect: op('fillRect'),
    save: op('save'),
    translate: op('translate'),
    rotate: op('rotate'),
    fillText: op('fillText'),
    restore: op('restore'),
    beginPath: op('beginPath'),
    arc: op('arc'),
    fill: op('fill'),
  } as RecordingPen
}

/** The given values in turn, then `rest` for ever. */
export function sequence(values: number[], rest = 0): () => number {
  let i = 0
  return () => (i < values.length ? values[i++] : rest)
}

/** A small seeded generator (mulberry32), so a screen's pictures repeat from test to test. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
