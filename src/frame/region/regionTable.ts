// The fixed three-level tree of administrative regions (province, prefecture, county), kept as
// JSON in its own chunk so that only the screens choosing an area pay for it.

export type RegionLevel = 1 | 2 | 3

export interface RegionRecord {
  /** Six-digit region code, unique over the table. */
  readonly id: number
  readonly name: string
  /** Id of the record holding this one; COUNTRY_ID for a province-level record. */
  readonly pid: number
  readonly level: RegionLevel
  /** Present and non-empty on levels 1 and 2, absent on level 3. */
  readonly children?: readonly RegionRecord[]
}

/** The `pid` of every level-1 record; no record carries this id. */
export const COUNTRY_ID = 100000

function freezeTree(list: readonly RegionRecord[]): readonly RegionRecord[] {
  for (const record of list) {
    if (record.children) freezeTree(record.children)
    Object.freeze(record)
  }
  return Object.freeze(list)
}

let pending: Promise<readonly RegionRecord[]> | null = null

/**
 * The level-1 records. Parsed once per run; every call shares the same frozen list, since
 * pickers hand records around and none may change them for the others.
 */
export function loadRegionTable(): Promise<readonly RegionRecord[]> {
  if (!pending) {
    pending = import('./regionTable.json').then(
      (module) => freezeTree(module.default as RegionRecord[]),
      (error: unknown) => {
        // A failed chunk load (flaky network) must not stick: the next picker tries again.
        pending = null
        throw error
      },
    )
  }
  return pending
}
