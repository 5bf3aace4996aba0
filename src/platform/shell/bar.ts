// A screen's own navigation bar at run time. The caller names the screen (itself, or any
// component drawn in it): a screen that finishes its set-up late (after a slow theme, a reply)
// must not retitle or recolour whichever screen has come on top meanwhile.
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue'
import { pageEntryOf } from './screenMixin'
import type { PageEntry } from './runtime'

/** The screen whose bar changes: a component drawn in it (`this`), or its stack entry. */
export type BarOwner = { $: ComponentInternalInstance } | PageEntry

function entryOf(owner: BarOwner): PageEntry | undefined {
  return '$' in owner ? pageEntryOf(owner as ComponentPublicInstance) : owner
}

export function setNavigationBarTitle(options: { title: string }, owner: BarOwner): void {
  const entry = entryOf(owner)
  if (entry) entry.bar.title = options.title
}

export function setNavigationBarColor(options: { frontColor?: string; backgroundColor?: string }, owner: BarOwner): void {
  const entry = entryOf(owner)
  if (!entry) return
  if (options.frontColor) entry.bar.frontColor = options.frontColor
  if (options.backgroundColor) entry.bar.backgroundColor = options.backgroundColor
}
