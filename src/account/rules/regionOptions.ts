/*
 * Turns the region table into nested picker options behind one shared promise.
 */
import type { CascaderOption } from 'vant'
import { loadRegionTable, type RegionRecord } from '@/frame/region/regionTable'

function optionsOf(list: readonly RegionRecord[]): CascaderOption[] {
  return list.map((r) => ({ text: r.name, value: String(r.id), children: r.children?.length ? optionsOf(r.children) : undefined }))
}

let loaded: Promise<CascaderOption[]> | null = null

/** The region tree as the region picker's options, built once. */
export function regionOptions(): Promise<CascaderOption[]> {
  loaded ??= loadRegionTable().then(optionsOf)
  // A failed load clears the cache so the next call loads again; the caller still gets the
  // rejection.
  loaded.catch(() => (loaded = null))
  return loaded
}
