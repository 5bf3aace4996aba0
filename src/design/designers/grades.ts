// The designer grades by `shop_grade_id`: badge, years and fee of the static standards, colour
// and icon set. Any other id is no grade and draws no badge.
import { mobileImage } from '@/frame/shopPictures'

export interface DesignerGrade {
  id: 2 | 3 | 4 | 5
  name: string
  badge: string
  years: string
  fee: string
  colour: string
  /** The service icons' set on the static standards screen. */
  iconSet: 1 | 2 | 3 | 4
}

/** In the order the static standards screen shows them: 新锐 first. */
export const DESIGNER_GRADES: readonly DesignerGrade[] = [
  { id: 5, name: '新锐', badge: 'xinrui.png', years: '0-3', fee: '￥600', colour: 'rgba(16, 62, 109)', iconSet: 1 },
  { id: 4, name: '资深', badge: 'zishen.png', years: '3-6', fee: '￥1200', colour: 'rgba(108, 52, 0)', iconSet: 2 },
  { id: 3, name: '首席', badge: 'shouxi.png', years: '6-9', fee: '￥2000', colour: 'rgba(218, 172, 145)', iconSet: 3 },
  { id: 2, name: '总监', badge: 'zongjian.png', years: '9-12', fee: '￥3200', colour: 'rgba(71, 71, 83)', iconSet: 4 },
]

export function gradeOf(id: unknown): DesignerGrade | null {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id
  return DESIGNER_GRADES.find((g) => g.id === n) ?? null
}

export const badgeUrl = (grade: DesignerGrade) => mobileImage(grade.badge)
