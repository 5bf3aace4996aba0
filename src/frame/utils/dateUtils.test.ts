// Every case is built with local-time constructors on dates far from any daylight-saving change,
// so the expectations hold in whatever zone the machine runs (setting TZ inside a test worker
// does not take effect).
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  countdown,
  dateToTimestamp,
  getDateTime,
  getTimestamp,
  timeAbbreviated,
  timeDistance,
  timestampToDate,
} from './dateUtils'
import { createI18n } from '@/texts'
import { setShownTexts } from '../shownTexts'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

function freezeClock(time: number) {
  vi.useFakeTimers()
  vi.setSystemTime(time)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('current time', () => {
  it('reads the clock', () => {
    freezeClock(local(2021, 6, 17, 12, 0, 0) + 250)
    expect(getTimestamp()).toBe(local(2021, 6, 17, 12, 0, 0) + 250)
    expect(getDateTime()).toBe('2021-06-17 12:00:00')
  })
})

describe('timestampToDate', () => {
  it.each([
    [local(2021, 3, 5, 8, 7, 6), '2021-03-05 08:07:06'],
    [local(2021, 1, 1, 9, 5, 3), '2021-01-01 09:05:03'],
    [local(2021, 12, 31, 23, 59, 59), '2021-12-31 23:59:59'],
    [local(2021, 10, 10, 10, 10, 10), '2021-10-10 10:10:10'],
    [local(2021, 7, 1) + 999, '2021-07-01 00:00:00'],
  ])('%i gives %s', (time, text) => {
    expect(timestampToDate(time)).toBe(text)
  })
})

describe('dateToTimestamp', () => {
  it.each([
    ['2021-01-01 09:05:03', local(2021, 1, 1, 9, 5, 3)],
    ['2021/01/01 09:05:03', local(2021, 1, 1, 9, 5, 3)],
    ['2021-1-1 9:05:03', local(2021, 1, 1, 9, 5, 3)],
    [' 2021-06-17 12:00:00 ', local(2021, 6, 17, 12)],
    ['2021-06-17 12:30', local(2021, 6, 17, 12, 30)],
    ['2021-06-17', local(2021, 6, 17)],
    ['2020-02-29 23:59:59', local(2020, 2, 29, 23, 59, 59)],
  ])('reads %j as local time', (text, time) => {
    expect(dateToTimestamp(text)).toBe(time)
  })

  it.each([
    '3天前', '刚刚', '', 'abc', '20210101', '2021-01-01T09:05:03', '2021-02-29 00:00:00',
    '2021-02-30 00:00:00', '2021-13-01 00:00:00', '2021-00-10 00:00:00', '2021-01-01 24:00:00',
    '2021-01-01 12:60:00', '2021-01-01 12:00:60', '2021-01-01 12', null, undefined,
  ])('gives no time for %j', (text) => {
    expect(dateToTimestamp(text)).toBeNull()
  })

  it('reads back what timestampToDate wrote', () => {
    const time = local(2021, 1, 1, 9, 5, 3)
    expect(dateToTimestamp(timestampToDate(time))).toBe(time)
  })
})

describe('timeDistance', () => {
  const now = local(2021, 6, 17, 12, 0, 0)

  it.each([
    [-30 * SECOND, '刚刚'],
    [-MINUTE, '刚刚'],
    [-90 * SECOND, '1分钟前'],
    [-59 * MINUTE, '59分钟前'],
    [-HOUR, '60分钟前'],
    [-HOUR - 1, '1小时前'],
    [-DAY, '24小时前'],
    [-25 * HOUR, '1天前'],
    [-30 * DAY, '30天前'],
    [-45 * DAY, '1个月前'],
    [-360 * DAY, '12个月前'],
    [-361 * DAY, '2020-06-21'],
    [0, '1分钟内'],
    [30 * SECOND, '1分钟内'],
    [MINUTE, '1分钟内'],
    [61 * MINUTE, '1小时后'],
    [2 * DAY + HOUR, '2天后'],
    [31 * DAY, '1个月后'],
    [400 * DAY, '2022-07-22'],
  ])('%i ms from now gives %s', (offset, text) => {
    freezeClock(now)
    expect(timeDistance(now + offset)).toBe(text)
  })

  it.each([null, undefined, Number.NaN])('gives an empty text for %s', (time) => {
    freezeClock(now)
    expect(timeDistance(time)).toBe('')
  })

  it.each([
    ['en-US', -2 * HOUR - 1, '2 h ago'],
    ['en-US', -30 * SECOND, 'Just now'],
    ['en-US', 2 * DAY + HOUR, 'In 2 days'],
    ['THA', -90 * SECOND, '1 นาทีที่แล้ว'],
    ['zh-CN', -2 * HOUR - 1, '2小时前'],
  ] as const)('speaks the shown locale: %s, %i ms from now, %s', async (locale, offset, text) => {
    const i18n = createI18n(locale)
    await i18n.ready()
    setShownTexts(i18n)
    try {
      freezeClock(now)
      expect(timeDistance(now + offset)).toBe(text)
    } finally {
      setShownTexts(null)
    }
  })

  it('turns a server date-time text into its relative text, and a non-date into ""', () => {
    freezeClock(now)
    expect(timeDistance(dateToTimestamp('2021-06-14 12:00:00'))).toBe('3天前')
    expect(timeDistance(dateToTimestamp('3天前'))).toBe('')
  })
})

describe('timeAbbreviated', () => {
  // Thursday 17 June 2021
  const thursday = local(2021, 6, 17, 15, 0, 0)

  it.each([
    [local(2021, 6, 17, 9, 5), '09:05'],
    [local(2021, 6, 17, 0, 0), '00:00'],
    [local(2021, 6, 18, 8, 30), '08:30'],
    [local(2021, 6, 16, 23, 59), '昨天'],
    [local(2021, 6, 16, 0, 0), '昨天'],
    [local(2021, 6, 15, 12, 0), '周二'],
    [local(2021, 6, 14, 0, 0), '周一'],
    [local(2021, 6, 13, 23, 59, 59), '06月13日'],
    [local(2021, 1, 1, 0, 0), '01月01日'],
    [local(2020, 12, 31, 23, 59), '2020年12月31日'],
  ])('on a Thursday, %i gives %s', (time, text) => {
    freezeClock(thursday)
    expect(timeAbbreviated(time)).toBe(text)
  })

  it.each([
    [local(2021, 12, 31, 18, 0), '昨天'],
    [local(2021, 12, 30, 12, 0), '周四'],
    [local(2021, 12, 29, 0, 0), '周三'],
    [local(2021, 12, 28, 23, 59), '2021年12月28日'],
  ])('on 1 January, %i gives %s', (time, text) => {
    freezeClock(local(2022, 1, 1, 10, 0))
    expect(timeAbbreviated(time)).toBe(text)
  })

  it.each([null, undefined, Number.NaN])('gives an empty text for %s', (time) => {
    freezeClock(thursday)
    expect(timeAbbreviated(time)).toBe('')
  })
})

describe('countdown', () => {
  it.each([
    [0, 59_999, [0, 0, 0, 59]],
    [0, 60_000, [0, 0, 1, 0]],
    [0, 3_599_000, [0, 0, 59, 59]],
    [0, 3_600_000, [0, 1, 0, 0]],
    [0, 86_400_000, [1, 0, 0, 0]],
    [0, 90_061_000, [1, 1, 1, 1]],
    [1_999, 3_000, [0, 0, 0, 2]],
    [10_000, 10_000, [0, 0, 0, 0]],
    [65_000, 0, [0, 0, 0, -65]],
    [local(2021, 6, 17, 12), local(2021, 6, 20, 14, 30, 15), [3, 2, 30, 15]],
  ])('from %i to %i gives %j', (start, end, [day, hour, minute, second]) => {
    expect(countdown(start, end)).toEqual({ day, hour, minute, second })
  })
})
