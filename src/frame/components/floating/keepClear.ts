// A floating button (back to top, publish) steps aside while a control of the screen lies under it,
// so it never takes the tap meant for that control: looked at after every scroll and resize, once a
// frame at most.
const CONTROL = 'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="switch"], input, select, textarea'
export const STEPPED_ASIDE = 'floating--aside'

/** Whether a control other than the button itself lies under the button's round face. */
export function coversControl(button: HTMLElement): boolean {
  if (typeof document.elementsFromPoint !== 'function') return false
  const r = button.getBoundingClientRect()
  if (!r.width || !r.height) return false
  const [cx, cy] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2]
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

/** Keeps the button aside while it would cover a control; returns the stop. */
export function keepClear(button: HTMLElement): () => void {
  let queued = false
  const look = () => {
    queued = false
    button.classList.toggle(STEPPED_ASIDE, coversControl(button))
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
