/*
 * Checks the balancing rule by itself through placeByHeights, then the feeder that applies it one
 * item at a time as heights are reported. An item goes to the shorter column, and the feeder holds
 * back the next one until the placed ones have answered or a wait runs out.
 */
import { describe, expect, it, vi } from 'vitest'
import { ColumnFeeder, MEASURE_WAIT, placeByHeights } from '../columns'

describe('two columns balanced by height', () => {
  // In "short then tall", 50 goes left and 300 right; the left column then grows to 110, 170 and
  // 230, staying below 300, so it takes all the rest.
  it.each([
    ['equal heights alternate, left first', [100, 100, 100, 100], ['left', 'right', 'left', 'right']],
    ['a tall first item sends the next three right', [400, 100, 100, 100, 100], ['left', 'right', 'right', 'right', 'right']],
    ['a tie goes left', [120, 80, 40], ['left', 'right', 'right']],
    ['short then tall', [50, 300, 60, 60, 60], ['left', 'right', 'left', 'left', 'left']],
    ['zero heights still alternate by the tie rule', [0, 0, 0], ['left', 'left', 'left']],
  ])('%s', (_case, heights, columns) => {
    expect(placeByHeights(heights)).toEqual(columns)
  })

  it('places the next item only once the placed ones have reported, so it uses their real heights', () => {
    const feeder = new ColumnFeeder<string>(() => {})
    feeder.push(['a', 'b', 'c', 'd'].map((k) => ({ key: k, item: k })))
    expect(feeder.left.map((p) => p.key)).toEqual(['a'])
    expect(feeder.pending).toBe(3)
    feeder.measured('a', 400.9)
    // Heights count in whole pixels, cut down: 400.9 becomes 400.
    expect(feeder.heights.left).toBe(400)
    expect(feeder.right.map((p) => p.key)).toEqual(['b'])
    feeder.measured('b', 100)
    feeder.measured('c', 100)
    expect(feeder.right.map((p) => p.key)).toEqual(['b', 'c', 'd'])
    // The index counts within a column, not within the pushed list: "b" is second overall but 0 on
    // the right.
    expect(feeder.right.map((p) => p.index)).toEqual([0, 1, 2])
  })

  it('goes on after a short wait when a picture never answers, and counts a late report when it comes', () => {
    // Must come before the push, which starts the wait on a timer.
    vi.useFakeTimers()
    const changes = vi.fn()
    const feeder = new ColumnFeeder<string>(changes)
    feeder.push(['a', 'b', 'c'].map((k) => ({ key: k, item: k })))
    vi.advanceTimersByTime(MEASURE_WAIT - 1)
    expect(feeder.pending).toBe(2)
    vi.advanceTimersByTime(1)
    // with nothing measured yet the silent item counts as one pixel: "b" goes right
    expect(feeder.right.map((p) => p.key)).toEqual(['b'])
    feeder.measured('b', 200)
    expect(feeder.heights).toEqual({ left: 1, right: 200 })
    expect(feeder.left.map((p) => p.key)).toEqual(['a', 'c'])
    feeder.measured('a', 350)
    // The late height replaces the assumed pixel and isn't added to it: 350, not 351.
    expect(feeder.heights.left).toBe(350)
  })

  it('starts over empty on clear and ignores reports of items it no longer holds', () => {
    const feeder = new ColumnFeeder<string>(() => {})
    feeder.push([{ key: '0:0', item: 'x' }])
    feeder.measured('0:0', 500)
    feeder.clear()
    // The key is no longer held after clear, so the report is dropped. The next push uses a new
    // key, which keeps late reports of the old list apart from the new items.
    feeder.measured('0:0', 500)
    expect(feeder.heights).toEqual({ left: 0, right: 0 })
    feeder.push([{ key: '1:0', item: 'y' }])
    expect(feeder.left.map((p) => p.item)).toEqual(['y'])
  })
})
