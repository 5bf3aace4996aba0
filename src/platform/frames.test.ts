// Work paced by frames: the callback comes once the frame is drawn, never inside the frame
// itself (where the page is not laid out yet) and never before it.
import { expect, it, vi } from 'vitest'
import { afterNextFrame } from './frames'

it('runs the callback after the next frame is drawn, not in the frame itself', async () => {
  const frames: FrameRequestCallback[] = []
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
  let inFrame = false
  let ranInFrame: boolean | undefined
  const ran = new Promise<void>((resolve) =>
    afterNextFrame(() => {
      ranInFrame = inFrame
      resolve()
    }),
  )
  expect(frames).toHaveLength(1)
  await Promise.resolve()
  expect(ranInFrame).toBeUndefined()

  inFrame = true
  frames[0](16)
  inFrame = false
  expect(ranInFrame).toBeUndefined()
  await ran
  expect(ranInFrame).toBe(false)
  // one frame asked for, not a second to wait on
  expect(frames).toHaveLength(1)
})
