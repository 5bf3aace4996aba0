// The phone's clipboard: write a text, learn whether it took. The browser's clipboard needs a
// secure page and may refuse, so the copy command stands in; tests replace the writer with one
// that remembers or refuses.

export type ClipboardWriter = (text: string) => Promise<void>

/** The old way for pages the clipboard API refuses (not secure, no permission): a selected field and the copy command. */
function copyBySelection(text: string): void {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') throw new Error('clipboard unavailable')
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(field)
  try {
    field.select()
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    field.remove()
  }
}

const browserWriter: ClipboardWriter = async (text) => {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new Error('clipboard unavailable')
    await navigator.clipboard.writeText(text)
  } catch {
    copyBySelection(text)
  }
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
