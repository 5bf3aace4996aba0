// The wheel and its pointer as drawn once on their canvases.
import type { Painter } from '@/platform/canvas'
import { BLUE, DIS_IMAGE, DIS_TEXT, GOLD, RADIUS, captionStyle, dotAngles, sectorFill } from './wheel'
import type { LuckDrawSlot } from './types'

const CENTRE = RADIUS
const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * The two background discs go down first because later shapes cover earlier ones; their radii
 * leave a 5 px rim and a blue ring for the dots.
 */
export function paintWheel(p: Painter, slots: LuckDrawSlot[]): void {
  const n = slots.length
  p.disc(CENTRE, CENTRE, RADIUS, '#F0DEB0')
  p.disc(CENTRE, CENTRE, RADIUS - 5, BLUE)
  const dots = dotAngles(n)
  slots.forEach((slot, t) => {
    p.sector(CENTRE, CENTRE, RADIUS - 18, (2 * Math.PI * t) / n, (2 * Math.PI * (t + 1)) / n, sectorFill(slot.color))
    // turned so that "up" runs along the slot's middle line
    p.save()
    p.translate(CENTRE, CENTRE)
    // Slot t's middle lies at π(2t+1)/n, and the extra quarter turn points negative y outward
    // along it. For slot 0 of six the middle is 30° and the rotation 120°.
    p.rotate(Math.PI / 2 + (Math.PI * (2 * t + 1)) / n)
    const { size, color } = captionStyle(slot.font)
    const font = `${size}px sans-serif`
    const text = String(slot.text ?? '')
    p.text(text, -p.measure(text, font) / 2, -DIS_TEXT, { font, fill: color })
    const info = slot.image_info
    if (info?.tempFilePath && info.width && info.height) p.picture(info.tempFilePath, -info.width / 2, -DIS_IMAGE, info.width, info.height)
    p.restore()
    // Runs after the restore because these are plain canvas coordinates. Slot t takes dots 2t and
    // 2t+1, its starting edge and its middle; at RADIUS - 12 with a 4 px radius they stay inside
    // the blue ring.
    for (const deg of dots.slice(2 * t, 2 * t + 2)) p.disc(CENTRE + Math.cos(rad(deg)) * (RADIUS - 12), CENTRE + Math.sin(rad(deg)) * (RADIUS - 12), 4, '#FFFFFF')
  })
}

const POINTER_FONT = 'normal bold 16px sans-serif'

export function paintPointer(p: Painter): void {
  p.polygon([[CENTRE, 100], [130, CENTRE], [170, CENTRE]], BLUE)
  p.disc(CENTRE, CENTRE, 30, BLUE)
  p.disc(CENTRE, CENTRE, 25, GOLD)
  for (const [line, y] of [['点 击', 145], ['抽 奖', 165]] as const) p.text(line, CENTRE - p.measure(line, POINTER_FONT) / 2, y, { font: POINTER_FONT, fill: BLUE })
}
