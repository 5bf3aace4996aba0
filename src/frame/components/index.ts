import { defineAsyncComponent, type App } from 'vue'

/** Registers the frame's components that every screen uses by tag. */
export function registerFrameComponents(app: App): void {
  // Loaded on first use, so the entry stays small for the many screens that never draw it.
  app.component(
    'hx-navbar',
    defineAsyncComponent(() => import('./hxNavbar/HxNavbar.vue')),
  )
}
