import { describe, expect, it } from 'vitest'
import { formatCents, formatMoney, sumCents, toCents } from './money'

describe('money', () => {
  it.each([
    ['1299.00', 129900],
    ['0.1', 10],
    ['19.995', 2000],
    ['.5', 50],
    [39.9, 3990],
    // products of a float and 100 that fall just below the cent
    [19.99, 1999],
    [1.15, 115],
    ['0.005', 1],
    ['0.0049', 0],
    ['99999999.99', 9999999999],
    [' 8.5 ', 850],
    ['7.', 700],
    ['.', NaN],
    ['1.2.3', NaN],
    [0.1 + 0.2, 30],
    ['-12.30', -1230],
    ['', NaN],
    ['12a', NaN],
    [null, NaN],
  ])('%j is %d cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it('shows two decimals', () => {
    expect(formatCents(129900)).toBe('1299.00')
    expect(formatCents(5)).toBe('0.05')
    expect(formatCents(99)).toBe('0.99')
    expect(formatCents(100)).toBe('1.00')
    expect(formatCents(19.6)).toBe('0.20')
    expect(formatCents(-1230)).toBe('-12.30')
    expect(formatMoney('88.8')).toBe('88.80')
    expect(formatMoney('not a price')).toBe('0.00')
  })

  it('sums lines without floating error', () => {
    expect(sumCents([{ price: '0.10', quantity: 3 }, { price: '0.20', quantity: 1 }])).toBe(50)
    expect(sumCents([{ price: '99.9', quantity: '2' }, { price: '1', quantity: -1 }])).toBe(19980)
    // whole pieces only: a fractional count is cut to its whole part, an unreadable one is none
    expect(sumCents([{ price: '10.00', quantity: 2.7 }, { price: '0.99', quantity: '1.5' }, { price: '5', quantity: 'x' }])).toBe(2099)
    expect(sumCents([{ price: '19.99' }])).toBe(1999)
  })
})
