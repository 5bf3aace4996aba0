// Parts of a screen's frame that not every route draws: the native navigation bar (not on the
// custom-bar routes, the entry among them) and the pull-down gesture (three routes). Each loads
// before the first screen that draws it opens.
import { shallowRef, type Component, type ShallowRef } from 'vue'
import type { WindowSettings } from './types'

export const navBarPart: ShallowRef<Component | null> = shallowRef(null)
export const pullDownPart: ShallowRef<Component | null> = shallowRef(null)

async function load(part: ShallowRef<Component | null>, code: () => Promise<{ default: unknown }>): Promise<void> {
  if (part.value) return
  part.value = (await code()).default as Component
}

export const loadNavBar = () => load(navBarPart, () => import('./NavBar.vue'))

/** The parts a window draws, loaded. */
export function loadFrameParts(window: WindowSettings | undefined): Promise<unknown> | undefined {
  if (!window) return undefined
  const parts = [window.navigationStyle !== 'custom' ? loadNavBar() : undefined, window.enablePullDownRefresh ? load(pullDownPart, () => import('./PullDown.vue')) : undefined]
  return parts.some(Boolean) ? Promise.all(parts) : undefined
}
