import type { App } from 'vue'
import { lazyComponent } from '@/platform/lazy'

/** Registers the frame's components that every screen uses by tag. */
export function registerFrameComponents(app: App): void {
  // Loaded on first use, so the entry stays small for the many screens that never draw it.
  app.component(
    'hx-navbar',
    lazyComponent(() => import('./hxNavbar/HxNavbar.vue')),
  )
}
