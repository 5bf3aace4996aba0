// TEMPORARY: controls on the narrow phone (320 px) that take a tap over less than 32 x 32 px,
// found once the sweep saw the divs, spans and pictures that Vue listens on. Each waits for a tap
// area widened without changing its look (a padding that the margins give back, a larger clear
// area); the list must end empty.
import type { Excused } from './sweepLists'

const SMALL = 'a control takes a tap over less than 32 x 32 px; its tap area waits to be widened'

/** Small areas, named by their control: the size measured moves with the layout while it stays short. */
const small = (route: string, controls: string[]): Excused[] => controls.map((finding) => ({ route, check: 'hit', finding, reason: SMALL, anySize: true }))

export const PENDING_SMALL_TAPS: Excused[] = [
]
