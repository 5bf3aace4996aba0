/*
 * Drives the two-column component through a small host whose item list can be swapped, with the
 * tiles' heights reported by hand because no real layout takes place. Each drawn tile hands its
 * report function to the host, and reporting heights is what lets further items be placed. The one
 * test walks through a first list, a longer one and a replacement.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import WaterfallColumns from '../WaterfallColumns.vue'

/** Hosts the columns with a list it can change, each tile reporting the height given in the item. */
function host(initial: Array<{ name: string; h: number }>) {
  const items = ref(initial)
  // Keyed by item name, so names within a list must differ; a redraw overwrites the entry with the
  // latest function.
  const reports = new Map<string, (px: number) => void>()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(WaterfallColumns as never, { items: items.value }, {
          default: ({ item, tag, report }: { item: { name: string }; tag: string; report: (px: number) => void }) => {
            reports.set(item.name, report)
            return h('div', { class: 'tile', 'data-tag': tag }, item.name)
          },
        }),
    }),
  )
  const column = (side: string) => wrapper.findAll(`.waterfall-columns__column--${side} .tile`).map((t) => t.text())
  /** Lets every drawn tile report its height, round after round, until all are placed. */
  async function reportAll() {
    // A round reports the tiles drawn so far, which lets more appear. The limit of 50 ends the
    // loop if placing gets stuck, so the test fails on its expectation and doesn't hang.
    for (let round = 0; round < 50 && wrapper.findAll('.tile').length <= items.value.length; round++) {
      for (const tile of wrapper.findAll('.tile')) reports.get(tile.text())!(items.value.find((i) => i.name === tile.text())!.h)
      await nextTick()
      if (wrapper.findAll('.tile').length === items.value.length) break
    }
    // The loop stops as soon as the last tile is drawn, before that tile has reported, so one more
    // pass gives its height.
    for (const tile of wrapper.findAll('.tile')) reports.get(tile.text())!(items.value.find((i) => i.name === tile.text())!.h)
    await nextTick()
  }
  return { wrapper, items, column, reportAll }
}

describe('the two-column host', () => {
  it('places a list by the reported heights, appends a longer one and starts over for a new one', async () => {
    const { items, column, reportAll } = host([
      { name: 'a', h: 400 },
      { name: 'b', h: 100 },
      { name: 'c', h: 100 },
    ])
    expect(column('left')).toEqual(['a'])
    await reportAll()
    expect([column('left'), column('right')]).toEqual([['a'], ['b', 'c']])

    items.value = [...items.value, { name: 'd', h: 300 }, { name: 'e', h: 50 }]
    await nextTick()
    await reportAll()
    // The first placing left 400 and 200 pixels, so "d" goes right and makes 500, then "e" goes
    // left. The earlier tiles keep their columns.
    expect([column('left'), column('right')]).toEqual([['a', 'e'], ['b', 'c', 'd']])

    items.value = [{ name: 'x', h: 10 }]
    await nextTick()
    expect([column('left'), column('right')]).toEqual([['x'], []])
  })
})
