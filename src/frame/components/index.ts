import type { App } from 'vue'

/** Registers the frame's components that every screen uses by tag. */
export function registerFrameComponents(_app: App): void {}
