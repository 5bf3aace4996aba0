// What the photo-taking screen tests share: the fixture sessions, a picture, and handing it to the
// image chooser the way a person picks one.
import { afterEach } from 'vitest'
import { CHOOSER_ATTRIBUTE } from '@/platform/media'
import { resetPermissions } from '@/platform/permission'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { settle } from './signInHarness'

afterEach(() => resetPermissions())

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const sessionOf = (user: { user_id: string }) => ({ key: SANDBOX_TOKENS[user.user_id], u: user.user_id })

/** The chooser the app opened, if any. */
export function openChooser(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`input[${CHOOSER_ATTRIBUTE}]`)
}

/** Picks a picture in the open chooser. */
export async function pickPicture(app: TestApp, name = 'photo.png'): Promise<void> {
  const input = openChooser()
  if (!input) throw new Error('no image chooser is open')
  Object.defineProperty(input, 'files', { value: [new File([PNG], name, { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle(app)
}

/** Opens the source sheet with `open`, takes the album and picks a picture. */
export async function photoFromAlbum(app: TestApp, open: string, name?: string): Promise<void> {
  await app.tap(open)
  await app.tap('.photo-sheet__album')
  await pickPicture(app, name)
}
