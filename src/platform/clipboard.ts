// The phone's clipboard: write a text, learn whether it took. The browser's clipboard needs a
// secure page and may refuse; tests replace the writer with one that remembers or refuses.

export type ClipboardWriter = (text: string) => Promise<void>

const browserWriter: ClipboardWriter = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('clipboard unavailable')
  await navigator.clipboard.writeText(text)
}

let writer: ClipboardWriter = browserWriter

/** Resolves true when the text is on the clipboard, false when the phone refused it. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await writer(text)
    return true
  } catch {
    return false
  }
}

/** Replaces the writer (tests); without an argument the browser's comes back. */
export function setClipboardWriter(next?: ClipboardWriter): void {
  writer = next ?? browserWriter
}

/** An in-memory clipboard for tests, told to refuse by `refuse = true`. */
export function memoryClipboard(): { text: string | null; refuse: boolean; writer: ClipboardWriter } {
  const board = {
    text: null as string | null,
    refuse: false,
    writer: async (text: string) => {
      if (board.refuse) throw new Error('refused')
      board.text = text
    },
  }
  return board
}
