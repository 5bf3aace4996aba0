// The region table as the three-column area chooser's list. The chooser finds children by code
// prefix (two digits a province, four a city), which the table's own codes do not always keep
// (some counties carry another prefecture's digits), so the list gets codes by position.
import type { AreaList } from 'vant'
import type { RegionRecord } from '@/frame/region/regionTable'

const two = (i: number) => String(i + 1).padStart(2, '0')

export interface RegionChoices {
  areaList: AreaList
  /** The code of the deepest place the names reach, '' when not even the province is known. */
  codeOf(names: readonly string[]): string
}

export function regionChoices(table: readonly RegionRecord[]): RegionChoices {
  const areaList: Required<AreaList> = { province_list: {}, city_list: {}, county_list: {} }
  table.forEach((province, p) => {
    areaList.province_list[`${two(p)}0000`] = province.name
    province.children?.forEach((city, c) => {
      areaList.city_list[`${two(p)}${two(c)}00`] = city.name
      city.children?.forEach((county, x) => (areaList.county_list[`${two(p)}${two(c)}${two(x)}`] = county.name))
    })
  })
  return {
    areaList,
    codeOf(names) {
      let code = ''
      let level: readonly RegionRecord[] | undefined = table
      const digits: string[] = []
      for (const name of names.slice(0, 3)) {
        const at: number = level?.findIndex((r) => r.name === name) ?? -1
        if (at < 0) break
        digits.push(two(at))
        code = digits.join('').padEnd(6, '0')
        level = level?.[at].children
      }
      return code
    },
  }
}
