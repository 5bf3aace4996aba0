// The prize wheel's geometry as plain functions. Angles are in degrees, clockwise; slot 0 starts
// at 3 o'clock and the pointer stands at 12 o'clock.
import type { LinearGradient, Rect } from '@/platform/canvas'

export const RADIUS = 150
/** From the centre to a caption's baseline. */
export const DIS_TEXT = 105
/** From the centre to the outer edge of a slot's picture. */
export const DIS_IMAGE = 90
/** Ten turns at every spin before the stop is snapped to the slot. */
export const MIN_ROTATE = 3600
/** Between slot 0's start edge and the pointer. */
export const DEFAULT_ROTATE = 90
/**
 * The most slots a wheel draws: past this a sector of the 300 px wheel is too narrow for its
 * caption and picture. A longer slot list is cut here, and its pictures beyond are never fetched.
 */
export const MAX_SLOTS = 12
/** Half the side of the square round the centre that takes the knob's taps. */
export const KNOB = 30

/** The rotation that brings the middle of slot `index` of `n` under the pointer. */
export function slotOffset(index: number, n: number): number {
  const slotStart = 360 - ((360 / n) * index + DEFAULT_ROTATE)
  const slotEnd = 360 - ((360 / n) * (index + 1) + DEFAULT_ROTATE)
  return slotStart + (slotEnd - slotStart) / 2
}

/** The next stop: ten turns on, dropped to a whole turn, plus the slot's offset; never backwards. */
export function nextRotation(cur: number, index: number, n: number): number {
  const raised = cur + MIN_ROTATE
  return raised - (raised % 360) + slotOffset(index, n)
}

/** The 2·n dots on the ring: one on every slot edge and one in the middle of every slot. */
export function dotAngles(n: number): number[] {
  return Array.from({ length: 2 * n }, (_, k) => (k * 180) / n)
}

/** The gradients run between the same two points of the 300 px square. */
const gradient = (stops: Array<[number, string]>): LinearGradient => ({ from: [0, RADIUS], to: [RADIUS, 0], stops })

export const BLUE = gradient([[0, '#213E7A'], [0.45, '#3062B9'], [1, '#213E7A']])
export const CREAM = gradient([[0, '#FAFAFA'], [1, '#FFE6A1']])
export const GOLD = gradient([[0, '#FCEDC2'], [1, '#FFE497']])

/** "#FFFFFF" exactly is plain white; any other value, whatever colour it names, the cream gradient. */
export function sectorFill(color: unknown): string | LinearGradient {
  return color === '#FFFFFF' ? '#FFFFFF' : CREAM
}

/** A slot caption's size and colour: 20 px black where the slot gives none. */
export function captionStyle(font: { color?: string; size?: number | string } | null | undefined): { size: number; color: string } {
  const size = Number(font?.size)
  return { size: font?.size !== undefined && font.size !== '' && Number.isFinite(size) ? size : 20, color: font?.color || '#000000' }
}

/** Whether a tap lies in the knob's square round the box's centre, bounds included. */
export function knobHit(tap: { x: number; y: number }, rect: Rect): boolean {
  return Math.abs(tap.x - (rect.left + rect.width / 2)) <= KNOB && Math.abs(tap.y - (rect.top + rect.height / 2)) <= KNOB
}
