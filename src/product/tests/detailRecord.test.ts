/*
 * Calls recordFields with small hand-made records and checks the screen fields it derives, above
 * all the defaults for absent or malformed input. No app or sandbox is involved.
 */
import { describe, expect, it } from 'vitest'
import { recordFields } from '../detailRecord'
import type { GoodsDetail } from '../types'

/**
 * Echoes group and key, so an expected text such as "page.already" shows which entry was asked
 * for.
 */
const t = (group: string, key: string) => `${group}.${key}`
/**
 * The cast lets a record lack required fields; `extra` is spread last and so wins.
 */
const bare = (extra: Partial<GoodsDetail> = {}) => ({ goods_id: '7', goods_info: { goods_stock: 5 }, ...extra }) as unknown as GoodsDetail

describe('the fields a detail record gives the screen', () => {
  it('fills what a bare record leaves out, so the screen never draws a missing list or record', () => {
    const f = recordFields(bare(), t)
    expect([f.store_info, f.goods, f.spec_list_info, f.stock_list, f.goods_hair_info]).toEqual([{}, {}, {}, {}, {}])
    expect([f.contract_type_id, f.goods_commend_list, f.footList]).toEqual([[], [], []])
    expect([f.spec, f.rgl_str, f.areaInfo, f.goodsStock, f.path_bg, f.rateValue]).toEqual(['', '', '', '', '', 0])
  })

  // The flag counts as a number or as a string: 1 and '1' both give 2, and 0 gives 1.
  it.each([
    [1, 2, 'page.already', true],
    [0, 1, '', false],
    ['1', 2, 'page.already', true],
  ])('a favourite flag of %j marks is_favorites %d', (flag, marked, text, active) => {
    const f = recordFields(bare({ is_favorate: flag } as Partial<GoodsDetail>), t)
    expect([f.is_favorites, f.favorites, f.active]).toEqual([marked, text, active])
  })

  it('takes non-list values of the lists as empty', () => {
    const f = recordFields(bare({ goods_commend_list: 'none', foot: null } as unknown as Partial<GoodsDetail>), t)
    expect([f.goods_commend_list, f.footList]).toEqual([[], []])
  })
})
