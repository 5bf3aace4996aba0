// The start-up gate: one promise that opens once, when the theme is in place, and never fails.
export interface StartGate {
  readonly launched: Promise<void>
  /** Opens the gate; later calls do nothing. */
  resolve(): void
  readonly isOpen: boolean
}

export function createGate(): StartGate {
  let open!: () => void
  let opened = false
  const launched = new Promise<void>((resolve) => (open = resolve))
  return {
    launched,
    resolve() {
      if (opened) return
      opened = true
      open()
    },
    get isOpen() {
      return opened
    },
  }
}
