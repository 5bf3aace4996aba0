// A floating button (back to top, publish) steps aside while a control of the screen lies under it,
// so it never takes the tap meant for that control: it rises by its own height, a step at a time,
// to the first spot with no control under it, and only where every spot has one does it hide.
// Looked at after every scroll and resize, once a frame at most.
const CONTROL = 'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="switch"], input, select, textarea'
export const STEPPED_ASIDE = 'floating--aside'
/** Spots tried above the button's own, each one button height (and a little) higher. */
export const RISE_STEPS = 3
const STEP = 1.25
// each button's present lift, so a look starts from its own spot
const risen = new WeakMap<HTMLElement, number>()

/** Whether a control other than the button itself lies under the button's round face, raised by `rise` px. */
export function coversControl(button: HTMLElement, rise = 0): boolean {
  if (typeof document.elementsFromPoint !== 'function') return false
  const r = button.getBoundingClientRect()
  if (!r.width || !r.height) return false
  // the face where it would stand with no lift at all, then raised
  const lifted = risen.get(button) ?? 0
  const [cx, cy] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2 + lifted - rise]
  // points across the face, inside its circle
  const reach = 0.42
  for (const [dx, dy] of [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1], [-0.7, -0.7], [0.7, -0.7], [-0.7, 0.7], [0.7, 0.7]]) {
    for (const el of document.elementsFromPoint(cx + dx * r.width * reach, cy + dy * r.height * reach)) {
      if (el === button || button.contains(el)) continue
      if (el.closest(CONTROL)) return true
    }
  }
  return false
}

/** The lift, in px, of the lowest spot that covers no control; null when every spot covers one. */
export function clearRise(button: HTMLElement): number | null {
  const height = button.getBoundingClientRect().height
  for (let step = 0; step <= RISE_STEPS; step++) {
    const rise = Math.round(step * height * STEP)
    if (!coversControl(button, rise)) return rise
  }
  return null
}

/** Keeps the button clear of the controls under it; returns the stop. */
export function keepClear(button: HTMLElement): () => void {
  let queued = false
  const look = () => {
    queued = false
    const rise = clearRise(button)
    button.classList.toggle(STEPPED_ASIDE, rise === null)
    const lift = rise ?? 0
    if (lift === (risen.get(button) ?? 0)) return
    risen.set(button, lift)
    button.style.translate = lift ? `0 ${-lift}px` : ''
  }
  const later = () => {
    if (queued) return
    queued = true
    requestAnimationFrame(look)
  }
  document.addEventListener('scroll', later, { capture: true, passive: true })
  window.addEventListener('resize', later, { passive: true })
  later()
  // the screen's rows may arrive after the button
  const settle = setTimeout(later, 600)
  return () => {
    clearTimeout(settle)
    document.removeEventListener('scroll', later, { capture: true })
    window.removeEventListener('resize', later)
  }
}
