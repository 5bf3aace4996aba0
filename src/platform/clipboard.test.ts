/*
 * Checks both ways a text can reach the clipboard, with `navigator` and `document.execCommand`
 * replaced by stubs. The first case lets `writeText` succeed; the table then makes it reject or
 * leaves it out, so the copy command's return value decides the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

describe('the clipboard', () => {
  it('writes through the browser\'s clipboard when it takes the text', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    expect(await setClipboardData('TX2026122800001')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('TX2026122800001')
  })

  it.each([
    ['refuses', { clipboard: { writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }, true, true],
    ['is missing', {}, true, true],
    ['is missing and the copy command fails too', {}, false, false],
  ])('falls back to the copy command when the clipboard %s', async (_name, nav, commandWorks, done) => {
    vi.stubGlobal('navigator', nav)
    let copied = ''
    const exec = vi.fn((command: string) => {
      // Read while the command runs, because the textarea is gone again before `setClipboardData`
      // settles.
      copied = command === 'copy' ? (document.activeElement as HTMLTextAreaElement | null)?.value ?? (document.querySelector('textarea')?.value ?? '') : ''
      return commandWorks
    })
    // Configurable, so the next row can define its own mock over this one.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    expect(await setClipboardData('CZ2026122600001')).toBe(done)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(copied).toBe('CZ2026122600001')
    // Holds for the failing row too, since the field is removed in a `finally`.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
