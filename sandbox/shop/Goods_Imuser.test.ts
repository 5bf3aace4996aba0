// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { IM_WORDS } from './Goods_Imhx.words'

/**
 * Asks the peer lookup and the phrase list through callApi. One sandbox serves all the tests
 * because both handlers only read.
 */
const sandbox = createSandbox()

describe('who a chat peer is', () => {
  it.each([
    ['a designer shop that is a decoration company', 'qls109', 200, 1],
    ['a designer shop', 'qls107', 200, 0],
    ['a customer', 'qlu10001', 200, 0],
  ])('answers %s', async (_case, peer, status, msg) => {
    // Despite its name, `user_id` carries the peer's IM name, such as qls109.
    const reply = await callApi<{ msg: number }>(sandbox, 'shop', 'Goods_Imuser', 'is_decoration', { user_id: peer })
    expect([reply.status, reply.data.msg]).toEqual([status, msg])
  })

  it('refuses a question about nobody', async () => {
    expect((await callApi(sandbox, 'shop', 'Goods_Imuser', 'is_decoration', {})).status).toBe(250)
  })
})

describe('the common phrases', () => {
  it('pages them ten at a time, to anyone', async () => {
    // Keeps only the texts, so they compare directly with slices of IM_WORDS.
    const words = async (page: string) => (await callApi<{ items: { words: string }[] }>(sandbox, 'shop', 'Goods_Imhx', 'im_words', { page })).data.items.map((i) => i.words)
    expect(await words('1')).toEqual(IM_WORDS.slice(0, 10))
    expect(await words('2')).toEqual(IM_WORDS.slice(10))
    // A page that is no number falls back to 1; page 9 would start at index 80, past the twelve
    // phrases, and gives an empty list rather than a refusal.
    expect(await words('x')).toEqual(IM_WORDS.slice(0, 10))
    expect(await words('9')).toEqual([])
  })
})
