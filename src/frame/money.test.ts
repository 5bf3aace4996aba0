import { describe, expect, it } from 'vitest'
import { formatCents, formatMoney, toCents } from './money'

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

  // A half cent rounds up, away from zero, the same whether the amount came as a number or as text.
  it.each([
    [0.125, '0.125', 13],
    [0.005, '0.005', 1],
    [1.005, '1.005', 101],
    [1.255, '1.255', 126],
    [2.675, '2.675', 268],
    [8.345, '8.345', 835],
    [-0.125, '-0.125', -13],
    [0.124, '0.124', 12],
  ])('%d and "%s" are both %d cents', (number, text, cents) => {
    expect([toCents(number), toCents(text)]).toEqual([cents, cents])
  })

  it('reads a number too small or too large for plain decimals', () => {
    expect(toCents(1e-7)).toBe(0)
    expect(toCents(1e21)).toBe(1e23)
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
})
