// The grade standards screens: the static cards and their texts, the server-fed cards' titles by
// position, and the bar both screens colour.
import type { ComponentPublicInstance } from 'vue'
import { pageEntryOf } from '@/platform/shell'
import { currentTheme } from '@/frame/screenTheme'
import { DESIGNER_GRADES, gradeOf, type DesignerGrade } from './grades'

export const NOTICE = '栖澜设计师都是经过专业考核，层层选拔，组成不同级别的设计师，力求为您提供最优质的设计服务。'

export const SERVICES = ['需求规划', '效果图', '售后无忧', '免费咨询', '免费2次修改', '急速退款'] as const

/** The only service item that leads somewhere. */
export const SERVER_FED_ROUTE = '/member/designerAuthentication/designerAuthentication_new'

const rolesOf = (g: DesignerGrade) => (g.id === 2 ? '设计总监' : `${g.name}设计师`)

/** The static screen's four cards, 新锐 first. */
export const STATIC_CARDS = DESIGNER_GRADES.map((g) => ({
  grade: g,
  name: rolesOf(g),
  line: `从业年限 ${g.years}年 · 平均费用 ${g.fee}`,
  title: `${rolesOf(g)}服务类目`,
  description: `${rolesOf(g)}是从业年限为${g.years}左右的设计师，思维创新，性价比之选。`,
}))

/** Service item n (1 to 6) of an icon set. */
export const serviceIcon = (set: number, n: number) => `/static/designerimage/${set}_${n}.png`

/** The server-fed cards at positions 0 to 2 stand for these grades; later ones keep the title. */
const POSITION_GRADES = [4, 3, 2].map((id) => gradeOf(id)!)

export function positionTitle(position: number): { title: string; colour: string } | null {
  const g = POSITION_GRADES[position]
  return g ? { title: `${rolesOf(g)}服务类目`, colour: g.colour } : null
}

/** The bar: the title from the message table, the theme's text colour on the light grey. */
export function colourBar(screen: ComponentPublicInstance, title: string): void {
  const entry = pageEntryOf(screen)
  if (!entry) return
  entry.bar.title = title
  const front = currentTheme().headTxColor
  if (front) entry.bar.frontColor = front
  entry.bar.backgroundColor = '#f8f8f8'
}
