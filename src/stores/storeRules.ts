// Small rules of the store home, kept apart from the screen so they can be checked on their own.
import type { RankingItem } from './api'

/** The query's store when it names one, else the one stored by the last store opened. */
export function resolveStore(queryShopId: string | undefined, storedShopId: string): string {
  return queryShopId ? queryShopId : storedShopId
}

/** The ranking strip shows two and a half items: a list of exactly two gets a blank third. */
export function rankingSlots(items: RankingItem[]): Array<RankingItem | null> {
  return items.length === 2 ? [...items, null] : items
}

/** The slider's height in rpx for a picture of the given size at full width. */
export function sliderHeight(width: number, height: number): number | null {
  return width > 0 && height > 0 ? (750 * height) / width : null
}
