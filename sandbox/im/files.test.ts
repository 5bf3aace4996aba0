// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { MAX_USER_STORE_BYTES } from '../uploads'
import { CHAT_FILE_LIMIT } from './files'

/**
 * The PDF name and type keep the zero-filled bytes clear of the picture check, which would refuse
 * them.
 */
function upload(sandbox: Sandbox, token: string, bytes: number) {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(bytes)], 'plan.pdf', { type: 'application/pdf' }))
  return sandbox.handle(new Request('http://sandbox.test/imservice/qilan/home/chatfiles', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } }))
}

describe('chat file room', () => {
  it('bounds one user’s chat files as pictures are, and leaves others their room', async () => {
    const sandbox = createSandbox()
    sandbox.state.im.tokens['token-a'] = 'userA'
    sandbox.state.im.tokens['token-b'] = 'userB'
    // After this many files of the largest size, less than one such file's room is left, so the
    // next must be refused.
    const fits = Math.floor(MAX_USER_STORE_BYTES / CHAT_FILE_LIMIT)
    for (let i = 0; i < fits; i++) expect((await upload(sandbox, 'token-a', CHAT_FILE_LIMIT)).status).toBe(200)
    const over = await upload(sandbox, 'token-a', CHAT_FILE_LIMIT)
    expect([over.status, await over.json()]).toEqual([413, { error: 'quota_exceeded', error_description: '上传空间已满，请稍后再试' }])
    expect(Object.values(sandbox.state.im.files).filter((f) => f.owner === 'userA')).toHaveLength(fits)
    // A second user still gets in, so the refusal above came from the limit per user, not the one
    // for everyone together.
    expect((await upload(sandbox, 'token-b', 1024)).status).toBe(200)
  })

  it('forgets, an hour on, the files no message names, and keeps the one sent', async () => {
    // Only Date is faked, so real timers still run and the awaits finish, while `kept_at` and the
    // cut-off both follow the set time.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    sandbox.state.im.tokens['token-a'] = 'userA'
    const fits = Math.floor(MAX_USER_STORE_BYTES / CHAT_FILE_LIMIT)
    const uuids: string[] = []
    for (let i = 0; i < fits; i++) uuids.push(((await (await upload(sandbox, 'token-a', CHAT_FILE_LIMIT)).json()) as { entities: { uuid: string }[] }).entities[0].uuid)
    sandbox.state.im.messages.push({ id: 'f1', type: 'file', chatType: 'singleChat', from: 'userA', to: 'userB', time: Date.now(), url: `http://sandbox.test/imservice/qilan/home/chatfiles/${uuids[0]}`, readBy: [] })
    expect((await upload(sandbox, 'token-a', CHAT_FILE_LIMIT)).status).toBe(413)
    // The age comparison is strict, hence the extra millisecond past the hour. Time alone forgets
    // nothing: the next upload finds no room and sets off the clearing.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000 + 1)
    expect((await upload(sandbox, 'token-a', CHAT_FILE_LIMIT)).status).toBe(200)
    expect(Object.hasOwn(sandbox.state.im.files, uuids[0])).toBe(true)
    // Clearing drops all stale files that no message names, not just enough to fit the new one.
    expect(uuids.slice(1).some((u) => Object.hasOwn(sandbox.state.im.files, u))).toBe(false)
    vi.useRealTimers()
  })
})
