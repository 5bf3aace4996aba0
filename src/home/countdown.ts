// The countdown of a discount: hours (every whole hour left, so 100 hours read 100), minutes and
// seconds until its end, each written with two digits at least.
import { dateToTimestamp } from '@/frame/utils/dateUtils'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export interface CountdownTexts {
  countdownh: string
  countdownm: string
  countdowns: string
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** An end that has passed, or that is no date-time at all, shows "00" three times. */
export function countdownTexts(endTime: unknown, now: number): CountdownTexts {
  const end = dateToTimestamp(typeof endTime === 'string' ? endTime : null)
  const n = end === null ? -1 : end - now
  if (n < 0) return { countdownh: '00', countdownm: '00', countdowns: '00' }
  const days = Math.floor(n / DAY)
  return {
    countdownh: two(Math.floor(((n / HOUR) % 24) + 24 * days)),
    countdownm: two(Math.floor((n / MINUTE) % 60)),
    countdowns: two(Math.floor((n / SECOND) % 60)),
  }
}

/** The share still on offer, in percent, from the server's tenths ("7.2" gives 72). */
export function remainingPercent(discountPercent: unknown): number {
  const n = Number(discountPercent)
  return Number.isFinite(n) ? Math.round((n / 10) * 100 * 100) / 100 : 0
}
