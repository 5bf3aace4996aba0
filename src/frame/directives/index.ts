import type { App } from 'vue'
import { vPress } from './press'
import { vStarNames } from './starNames'

/** Registers the frame's directives that every screen uses by name. */
export function registerFrameDirectives(app: App): void {
  app.directive('press', vPress)
  app.directive('star-names', vStarNames)
}

export { vPress, vStarNames }
