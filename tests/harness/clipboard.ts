// An in-memory clipboard for tests, handed to the platform's replaceable writer.
import type { ClipboardWriter } from '@/platform/clipboard'

/** Told to refuse by `refuse = true`. */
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
