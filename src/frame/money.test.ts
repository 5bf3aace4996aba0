import { describe, expect, it } from 'vitest'
import { formatCents, formatMoney, sumCents, toCents } from './money'

describe('money', () => {
  it.each([
    ['1299.00', 129900],
    ['0.1', 10],
    ['19.995', 2000],
    ['.5', 50],
    [39.9, 3990],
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
    expect(formatCents(-1230)).toBe('-12.30')
    expect(formatMoney('88.8')).toBe('88.80')
    expect(formatMoney('not a price')).toBe('0.00')
  })

  it('sums lines without floating error', () => {
    expect(sumCents([{ price: '0.10', quantity: 3 }, { price: '0.20', quantity: 1 }])).toBe(50)
    expect(sumCents([{ price: '99.9', quantity: '2' }, { price: '1', quantity: -1 }])).toBe(19980)
  })
})
