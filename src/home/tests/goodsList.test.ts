/*
 * Checks the list's rules as plain functions, without launching the app: sort order, page end,
 * brand index letters and filter flags. Each case passes its input directly and compares the
 * returned value or the changed filter.
 */
import { describe, expect, it } from 'vitest'
import { brandTicked, clearedFilter, flipFlag, lettersWithBrands, nextOrder, pageEnd, type GoodsSort } from '../goodsList'

const brand = (id: string | number) => ({ brand_id: id, brand_name: `b${id}` })

describe('the goods list rules', () => {
  // The blank sort stays at DESC when it is chosen again, while the named sorts turn round.
  it.each<[GoodsSort, string, string]>([
    ['', 'DESC', 'DESC'],
    ['sale', 'DESC', 'ASC'],
    ['price', 'ASC', 'DESC'],
    ['preview', 'DESC', 'ASC'],
  ])('sort "%s" from %s asks %s next', (sort, order, next) => {
    expect(nextOrder(sort, order)).toBe(next)
  })

  // Ten is the boundary: a page of 9 is short and ends the list, a page of exactly 10 may have
  // another behind it.
  it.each([
    [0, 'over'],
    [9, 'over'],
    [10, 'more'],
    [12, 'more'],
  ] as const)('a page of %i says %s', (count, end) => {
    expect(pageEnd(count)).toBe(end)
  })

  // Letters come back in alphabetical order whatever the key order. B goes because its list is
  // empty, and "#" is left out although it has a brand.
  it.each([
    [{}, []],
    [{ C: [brand(1)], A: [brand(2)], B: [] }, ['A', 'C']],
    [{ Z: [brand(3)], '#': [brand(4)] }, ['Z']],
  ])('index letters of %j: %j', (all, letters) => {
    expect(lettersWithBrands(all)).toEqual(letters)
  })

  it('flips a flag on and off', () => {
    // flipFlag changes the filter it is given, so both flips work on the same object and store the
    // numbers 1 and 0.
    const f = clearedFilter()
    flipFlag(f, 'virtual')
    expect(f.virtual).toBe(1)
    flipFlag(f, 'virtual')
    expect(f.virtual).toBe(0)
  })

  // Brand ids arrive as numbers or strings while the filter holds strings, so 7 and "7" must both
  // match "7".
  it.each([
    [['7'], 7, true],
    [['7'], '7', true],
    [['7'], 8, false],
  ] as const)('brands %j tick %j: %s', (brands, id, ticked) => {
    expect(brandTicked({ ...clearedFilter(), brands: [...brands] }, brand(id))).toBe(ticked)
  })
})
