// The lucky draw's readers that do more than map fields, as the real servers send their replies.
import { describe, expect, it } from 'vitest'
import { list } from '@/frame/replies'
import { luckDrawResult, luckDrawSlot, luckDrawUserInfo, prizeOrder } from '../types'

// These readers settle shapes the screens depend on, such as an address that is a list before the
// claim and a single text after it.
describe('the lucky draw\'s readers', () => {
  // Null rows are dropped, an object keyed by id becomes a list of its values, and missing fields
  // turn into empty texts. The id keeps its type, 7 or "7", which is why chooseAddress compares
  // ids as strings.
  it.each([
    ['a list of addresses while unclaimed', [null, { id: 7, user_address_contact: '李' }], [{ id: 7, user_address_contact: '李', user_address_phone: '', user_address_area: '', user_address_address: '' }]],
    ['addresses keyed by id', { 7: { id: '7' } }, [{ id: '7', user_address_contact: '', user_address_phone: '', user_address_area: '', user_address_address: '' }]],
    ['one text once claimed', '杭州市 良渚街道 1 号', '杭州市 良渚街道 1 号'],
    ['nothing', null, []],
  ])('a prize order\'s address as %s', (_, address, want) => {
    expect(prizeOrder({ address }).address).toEqual(want)
  })

  it.each([
    ['a number', { index: 3 }, 3],
    ['a text', { index: '3' }, '3'],
    ['absent', {}, undefined],
    ['null', { index: null }, undefined],
  ])('a draw\'s slot index as %s', (_, raw, want) => {
    expect(luckDrawResult(raw).index).toBe(want)
  })

  it('keeps an absent chance count absent, for its own words, and reads the slots of a list with a null row', () => {
    expect(luckDrawUserInfo({ user_points: '20' })).toMatchObject({ can_luckdraw_times: undefined, user_points: '20', luckdraw_rule: '' })
    // Only the object survives of the three rows; its number becomes "5", and an array for a font
    // yields no colour or size.
    expect(list(luckDrawSlot)([null, { text: 5, font: [] }, 'x'])).toEqual([{ text: '5', color: '', font: { color: undefined, size: undefined }, image: '', points: '' }])
  })
})
