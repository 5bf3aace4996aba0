/*
 * Checks the canvas redraw with a faked bitmap decoder and canvas, which fix the picture's
 * dimensions and the output's byte count. The cancelled choice runs on a real input element, with
 * its cancel event dispatched by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, compressImage, CHOOSER_ATTRIBUTE, COMPRESSED_MAX_SIDE } from './media'

const photo = (bytes: number) => new File([new Uint8Array(bytes)], 'photo.png', { type: 'image/png' })

/** A canvas whose drawing is recorded and whose output has the given size. */
function fakeCanvas(outBytes: number) {
  const drawn: number[][] = []
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({ fillStyle: '', fillRect: () => {}, drawImage: (_b: unknown, x: number, y: number, w: number, h: number) => drawn.push([x, y, w, h]) }),
    toBlob: (done: (b: Blob) => void, type: string) => done(new Blob([new Uint8Array(outBytes)], { type })),
  }
  // Taken before the spy goes in: the mock hands other tags to it, and would call itself without
  // end through document.createElement.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => (tag === 'canvas' ? canvas : create(tag))) as typeof document.createElement)
  return { canvas, drawn }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('compressing a picture', () => {
  it('redraws it with its longest side at the limit, as a JPEG', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close: () => {} }))
    // The scale is 1280 / 4000 = 0.32, so the height is 3000 × 0.32 = 960; 1000 bytes are fewer
    // than the original's 50,000, so the redraw is kept.
    const { canvas, drawn } = fakeCanvas(1000)
    const out = await compressImage(photo(50_000))
    expect([canvas.width, canvas.height]).toEqual([COMPRESSED_MAX_SIDE, 960])
    expect(drawn).toEqual([[0, 0, COMPRESSED_MAX_SIDE, 960]])
    expect(out.type).toBe('image/jpeg')
    expect(out.name).toBe('photo.jpg')
  })

  it.each([
    ['the redrawn picture is not smaller', () => ({ width: 100, height: 80 }), 60_000],
    ['the picture cannot be read', () => Promise.reject(new Error('broken')), 10],
  ])('keeps the original when %s', async (_case, bitmap, outBytes) => {
    vi.stubGlobal('createImageBitmap', bitmap)
    fakeCanvas(outBytes)
    const original = photo(50_000)
    // 60,000 bytes are not fewer than 50,000, and a rejected decode is caught; both return the
    // very File passed in, hence toBe.
    expect(await compressImage(original)).toBe(original)
  })
})

describe('choosing a picture', () => {
  it('reports a cancelled choice as a failure and leaves no input behind', async () => {
    // Not awaited yet: the input is added during the call itself, and the promise stays open until
    // the cancel event.
    const choice = chooseImage({ sourceType: 'camera', sizeType: 'original' })
    const input = document.querySelector<HTMLInputElement>(`input[${CHOOSER_ATTRIBUTE}]`)!
    expect(input.getAttribute('capture')).toBe('environment')
    input.dispatchEvent(new Event('cancel'))
    await expect(choice).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector(`input[${CHOOSER_ATTRIBUTE}]`)).toBeNull()
  })
})
