// What each frame finds in the page before it is laid out: how many rows are drawn, and which of
// them are marked to be laid out whole in that frame. A list that puts a long reply in a few
// rows a frame marks each row in exactly one frame, the newest ones.
import { vi } from 'vitest'

export interface FrameSeen {
  rows: number
  /** The places of the rows marked to be laid out whole. */
  whole: number[]
}

export function watchFrames(rows: () => Element[], marked: string): FrameSeen[] {
  const frames: FrameSeen[] = []
  const frame = window.requestAnimationFrame.bind(window)
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) =>
    frame((time) => {
      const drawn = rows()
      const whole = drawn.flatMap((r, i) => (r.classList.contains(marked) ? [i] : []))
      if (whole.length) frames.push({ rows: drawn.length, whole })
      run(time)
    }),
  )
  return frames
}
