// The countdown's own arithmetic: whole seconds between two date-time texts, and how a
// remainder of seconds is split and written.
import { dateToTimestamp } from '@/frame/utils/dateUtils'

export interface ClockFace {
  day: number
  hour: number
  minute: number
  second: number
}

/** Whole seconds from start to end (fraction dropped), or null when a text is no date-time. */
export function secondsBetween(startTime: string, endTime: string): number | null {
  const start = dateToTimestamp(String(startTime ?? '').replace(/-/g, '/'))
  const end = dateToTimestamp(String(endTime ?? '').replace(/-/g, '/'))
  if (start === null || end === null) return null
  return Math.trunc((end - start) / 1000)
}

export function splitSeconds(seconds: number): ClockFace {
  return {
    day: Math.floor(seconds / 86400),
    hour: Math.floor(seconds / 3600) % 24,
    minute: Math.floor(seconds / 60) % 60,
    second: seconds % 60,
  }
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** "1天08:05:09"; the day part only when there are days. */
export function faceText(face: ClockFace): string {
  return (face.day ? face.day + '天' : '') + `${pad(face.hour)}:${pad(face.minute)}:${pad(face.second)}`
}
