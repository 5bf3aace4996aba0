// What the review screens' tests share: a signed-in buyer on a screen, picked pictures, uploads.
import { settled } from '@/platform/shell'
import { CHOOSER_ATTRIBUTE } from '@/platform/media'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, json } from './helpers'

export type Intercept = NonNullable<LaunchOptions['intercept']>

/** The first bytes of a PNG: enough for the uploads to take it as a picture. */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

export async function go(app: TestApp) {
  await app.flush()
  await settled()
  await app.flush()
}

export async function openSignedIn(url: string, options: LaunchOptions = {}) {
  const app = await launchApp({ storage: LOGGED_IN, ...options })
  await app.open(url)
  await go(app)
  return app
}

export const isUpload = (req: Request) => new URL(req.url).searchParams.get('action') === 'uploadImage'

/** Answers uploads with the given addresses in turn. */
export const uploadsTo = (...urls: string[]): Intercept => (req) => (isUpload(req) ? json({ url: urls.shift() }) : undefined)

export const chooser = () => document.querySelector<HTMLInputElement>(`input[${CHOOSER_ATTRIBUTE}]`)

/** Hands the open chooser a picture. */
export async function giveFile(app: TestApp, file = new File([PNG], 'p.png', { type: 'image/png' })) {
  const input = chooser()!
  Object.defineProperty(input, 'files', { value: [file] })
  input.dispatchEvent(new Event('change'))
  await go(app)
}
