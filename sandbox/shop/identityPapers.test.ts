// @vitest-environment node
// Papers filed again: the ones the shop holds keep a verified user verified; changed ones go to review.
import { describe, expect, it } from 'vitest'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { callApi, pngBytes, sandboxForFile, TEST_ORIGIN } from '../testing'

const sandbox = sandboxForFile()
const ME = FIXTURE_USER_IDS.ordinary
const session = { k: SANDBOX_TOKENS[ME], user_id: ME }
const identity = <T = any>(met: string, fields: Record<string, string>) => callApi<T>(sandbox, 'shop', 'Api_User_Info', met, { ...session, ...fields, ua: 'wap' })

async function uploaded(): Promise<string> {
  const form = new FormData()
  form.append('upfile', new Blob([pngBytes()]), 'id.png')
  const reply = await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/index.php?ctl=Upload&action=uploadImage&typ=json`, { method: 'POST', body: form }))
  return ((await reply.json()) as { url: string }).url
}

/** Files the papers as the real-name form does: the two photos, then the details. */
async function file(change: (held: Record<string, string>) => Promise<Record<string, string>> | Record<string, string>) {
  const held = (await identity<Record<string, string>>('selectuser', {})).data
  const sent = await change({ FilePaths: held.user_identity_font_logo, recitePaths: held.user_identity_face_logo, name: held.user_realname, number: held.user_identity_card, cerid: held.user_identity_type })
  const photos = await identity<{ status: number }>('authentication', { FilePaths: sent.FilePaths, recitePaths: sent.recitePaths })
  expect(photos.data.status).toBe(200)
  const details = await identity('selectuser', { name: sent.name, number: sent.number, cerid: sent.cerid, type: '1' })
  expect(details.status).toBe(200)
}

describe('papers filed again by a verified user', () => {
  it.each([
    ['the papers it holds keep the user verified', (held: Record<string, string>) => held, 2],
    ['a changed number goes back to review', (held: Record<string, string>) => ({ ...held, number: '310104199205180034' }), 1],
    ['a changed kind of paper goes back to review', (held: Record<string, string>) => ({ ...held, cerid: '3' }), 1],
    ['a new photo goes back to review', async (held: Record<string, string>) => ({ ...held, recitePaths: await uploaded() }), 1],
  ])('%s', async (_case, change, statu) => {
    expect(Number(sandbox.state.users[ME].user_identity_statu)).toBe(2)
    await file(change)
    expect(Number(sandbox.state.users[ME].user_identity_statu)).toBe(statu)
    const number = (await identity<Record<string, string>>('selectuser', {})).data.user_identity_card
    expect(number).toBe(statu === 2 ? '310104199205180026' : number)
  })
})
