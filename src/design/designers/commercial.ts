// The commercial designer list's fixed tables: the sample lists of its filter panel, which reach
// no query, and the five sort chips with the one key each sends.

export interface SampleLists {
  left: readonly string[]
  right: readonly string[]
}

/** By filter caption; "费用" has none of its own and keeps the lists shown last. */
export const FILTER_CAPTIONS = ['接单时间', '设计师资质', '擅长风格', '费用'] as const
export const FEE_CAPTION = 3

export const SAMPLE_LISTS: readonly SampleLists[] = [
  { left: ['餐饮空间', '餐饮空间'], right: ['火锅店', '中餐厅', '奶茶店', '茶室'] },
  { left: ['中式', '法式'], right: ['简约风', '极简风 ', '北欧风', '轻奢风'] },
  { left: ['5-10万', '10-20万'], right: ['简约风', '极简风 ', '北欧风', '轻奢风'] },
]

export const SORT_CHIPS = [
  { caption: '立即出图', key: 'receiving', value: 0 },
  { caption: '在线', key: 'online', value: 0 },
  { caption: '好评优先', key: 'goods_comment', value: 1 },
  { caption: '低价优先', key: 'design_price', value: 1 },
  { caption: '高价优先', key: 'design_price', value: 2 },
] as const

/** The one query of the list: commercial designers, the first page, the chip's key. */
export function commercialQuery(chip: number): Record<string, number> {
  const c = SORT_CHIPS[chip] ?? SORT_CHIPS[0]
  return { type: 5, page: 1, [c.key]: c.value }
}
