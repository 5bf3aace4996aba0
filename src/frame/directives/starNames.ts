// The kit's star rating draws each star as a radio with no name: `v-star-names` on it names each
// star by its place ("Star 3"), in the locale shown, for a reader or a switch to say.
import type { Directive } from 'vue'
import { systemWord } from '../shownTexts'

function nameStars(el: HTMLElement): void {
  for (const star of el.querySelectorAll<HTMLElement>('[role="radio"][aria-posinset]')) {
    const name = systemWord('Stars', Number(star.getAttribute('aria-posinset')))
    if (star.getAttribute('aria-label') !== name) star.setAttribute('aria-label', name)
  }
}

export const vStarNames: Directive<HTMLElement, void> = {
  mounted: nameStars,
  updated: nameStars,
}
