/*
 * Follows the upload control from tap to report, with a replaced transport and a file choice made
 * by hand. A case that reaches the chooser starts `tap()` without awaiting it, lets `choose`
 * answer the chooser's input, and only then awaits the tap; awaiting it first would wait for a
 * choice nobody makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from './http'
import { cancelImageChoice, CHOOSER_ATTRIBUTE } from './media'
import { resetUi, uiState } from './ui'
import { createUploadControl, type UploadReport } from './upload-control'

// Chooser, transport and toast are shared by all cases. An input left in the document would be
// found by the next `choose`.
afterEach(() => {
  cancelImageChoice()
  setTransport(null)
  resetUi()
})

/**
 * The control awaits `clickEnd` before it opens the chooser, so the input is not there right after
 * `tap()` and has to be waited for.
 */
async function choose(file: File) {
  await vi.waitFor(() => expect(document.querySelector(`input[${CHOOSER_ATTRIBUTE}="file"]`)).not.toBeNull())
  const input = document.querySelector<HTMLInputElement>(`input[${CHOOSER_ATTRIBUTE}="file"]`)!
  // An input's own `files` accepts only a FileList, so a property on the element shadows it.
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
}

describe('the upload control', () => {
  it('uploads the chosen file at once in its field with the headers of the moment, and reports the reply', async () => {
    const sent: Request[] = []
    setTransport(async (req) => {
      sent.push(req)
      return new Response('{"uri":"u","entities":[{"uuid":"1"}]}', { status: 200 })
    })
    let token = 'old'
    const reports: UploadReport[] = []
    const control = createUploadControl({ url: 'http://files.test/up', name: 'file', header: () => ({ Authorization: `Bearer ${token}` }) }, { uploadEnd: (r) => reports.push(r) })
    // Changed after the control is built but before the tap: the header function must run at
    // upload time.
    token = 'fresh'
    const tap = control.tap()
    await choose(new File(['%PDF'], 'C:\\plans\\平面图.pdf', { type: 'application/pdf' }))
    await tap
    expect(sent[0].headers.get('authorization')).toBe('Bearer fresh')
    const body = await sent[0].text()
    expect(body).toContain('name="file"; filename="平面图.pdf"')
    expect(body).not.toContain('plans')
    expect(reports).toEqual([{ statusCode: 200, responseText: '{"uri":"u","entities":[{"uuid":"1"}]}', name: '平面图.pdf', size: 4 }])
  })

  // The first file is 2097153 bytes, one over the limit of 2 * 1024 * 1024. In the second row
  // `.DOCX` is normalised to `docx`, and `exe` matches neither format.
  it.each([
    ['a file above the limit', new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.zip'), { size: 2 }, '文件不能超过2M'],
    ['a kind not allowed', new File(['x'], 'a.exe'), { formats: ['pdf', '.DOCX'] }, '不支持该文件格式'],
  ])('refuses %s without sending it', async (_case, file, limits, toast) => {
    const transport = vi.fn()
    setTransport(transport)
    const uploadEnd = vi.fn()
    const tap = createUploadControl({ url: 'http://files.test/up', name: 'file', ...limits }, { uploadEnd }).tap()
    await choose(file)
    await tap
    expect([transport.mock.calls.length, uploadEnd.mock.calls.length, uiState.toast?.title]).toEqual([0, 0, toast])
  })

  it('keeps the chooser closed when the tap is answered no, and reports a lost upload as status 0', async () => {
    setTransport(() => Promise.reject(new TypeError('offline')))
    const reports: UploadReport[] = []
    const control = createUploadControl({ url: 'http://files.test/up', name: 'file' }, { clickEnd: () => false, uploadEnd: (r) => reports.push(r) })
    // Returns before any file is chosen, so this control adds nothing to `reports`; the one entry
    // expected below comes from the second control.
    await control.tap()
    expect(document.querySelector(`input[${CHOOSER_ATTRIBUTE}]`)).toBeNull()
    const open = createUploadControl({ url: 'http://files.test/up', name: 'file' }, { uploadEnd: (r) => reports.push(r) })
    const tap = open.tap()
    await choose(new File(['x'], 'a.txt'))
    await tap
    expect(reports).toEqual([{ statusCode: 0, responseText: '', name: 'a.txt', size: 1 }])
  })
})
