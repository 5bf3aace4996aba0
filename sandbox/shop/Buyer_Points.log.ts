// The points log: every change to a user's points, newest last, as the points pages list it.
import { defineSeed, type SandboxState } from '../state'

export interface PointsLogEntry {
  user_id: string
  points: number
  reason: string
  time: string
}

declare module '../state' {
  interface SandboxState {
    pointsLog: PointsLogEntry[]
  }
}

defineSeed('pointsLog', () => [])

export function logPoints(state: SandboxState, user_id: string, points: number, reason: string): void {
  state.pointsLog.push({ user_id, points, reason, time: new Date().toISOString() })
}
