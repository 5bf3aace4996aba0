import { describe, expect, it } from 'vitest'
import { buildUrl, queryRecord } from './url'
import { resolveTarget } from './routes/routeTable'

describe('buildUrl', () => {
  it('encodes every value once, and the shell decodes it back', () => {
    const chat = { myName: 'qlu10001', your: 'qlu10002', title: '北欧 & 轻奢?沙发=1' }
    const url = buildUrl('pages/chatroom/chatroom', { username: chat, goods_id: 12, empty: '', skip: undefined })
    expect(url).toBe(`/pages/chatroom/chatroom?username=${encodeURIComponent(JSON.stringify(chat))}&goods_id=12&empty=`)
    const { route, query } = resolveTarget('pages/home/home_new', url)
    expect(route).toBe('pages/chatroom/chatroom')
    expect(queryRecord(query.username)).toEqual(chat)
    expect(query.goods_id).toBe('12')
  })

  it('keeps relative targets and routes without values as they are', () => {
    expect(buildUrl('../cart/cart')).toBe('../cart/cart')
    expect(buildUrl('/pages/set/set')).toBe('/pages/set/set')
  })

  it('reads a missing or broken record as null', () => {
    expect(queryRecord(undefined)).toBeNull()
    expect(queryRecord('{not json')).toBeNull()
    expect(queryRecord('12')).toBeNull()
  })
})
