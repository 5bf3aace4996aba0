/*
 * Follows a referral code from being built out of a user, shop and goods id, through being read
 * from a link's query or scene, to being stored. The link readers get plain literals, while the
 * general form and the keeping of codes go through storage, so storage is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { generalReferral, goodsReferral, homeSceneReferral, keepReferral, openTarget, shopScene, storedReferral } from '../referral'

beforeEach(() => localStorage.clear())

describe('the referral code', () => {
  it('makes the goods form and the general form, with or without a user', () => {
    expect(goodsReferral('57', 8, '1203')).toBe('u57s8c1203')
    setStorageSync('u', '57')
    expect(generalReferral()).toBe('u57s100c100')
    // Removes the `u` written above, so the same call now runs without a user and leaves the part
    // after the letter u empty.
    localStorage.clear()
    expect(generalReferral()).toBe('us100c100')
  })

  it.each([
    ['a query alone', { rec: 'u1s100c100' }, 'u1s100c100'],
    ['a scene pair over the query', { rec: 'u1s100c100', scene: encodeURIComponent('goods_id=9&rec=u2s8c9') }, 'u2s8c9'],
    ['a scene without a rec pair', { rec: 'u1s100c100', scene: encodeURIComponent('goods_id=9') }, 'u1s100c100'],
  ])('a goods detail keeps %s', (_case, query, rec) => {
    expect(openTarget(query).rec).toBe(rec)
  })

  it.each([
    ['three pieces', encodeURIComponent('x=31=u57s8c1203'), { shopId: '31', rec: 'u57s8c1203' }],
    ['two pieces', encodeURIComponent('x=31'), { shopId: '31', rec: '' }],
    ['a scene that is no valid encoding', 'x=31=u5%', { shopId: '31', rec: 'u5%' }],
  ])('a shop scene of %s', (_case, scene, read) => {
    expect(shopScene(scene)).toEqual(read)
  })

  it('keeps only a non-empty code, the last one to arrive', () => {
    keepReferral(homeSceneReferral(encodeURIComponent('rec=u9s100c100')))
    // This scene has no `rec` pair, so nothing replaces the code kept one line earlier.
    keepReferral(homeSceneReferral('u10001'))
    expect(storedReferral()).toBe('u9s100c100')
    keepReferral(openTarget({ rec: 'u3s8c1203' }).rec)
    keepReferral(shopScene(encodeURIComponent('x=31=u4s31c0')).rec)
    expect(getStorageSync('rec')).toBe('u4s31c0')
  })
})
