// A screen opened without the query it needs: it says so and sends nothing.
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/shell'
import { GAP_TEXTS } from '@/texts/gaps'

/** The block's words in Chinese; drawn in the locale shown (`system.MissingQuery`). */
export const MISSING_QUERY_TEXT = GAP_TEXTS['zh-CN'].system!.MissingQuery

type Query = Record<string, string | undefined> | null | undefined

/** Whether any of the named values is absent or blank in the query. */
export function lacksQuery(query: Query, ...keys: string[]): boolean {
  return keys.some((key) => String(query?.[key] ?? '').trim() === '')
}

/** Back to the screen below; from a screen opened first, to the home tab. */
export function leaveScreen(): void {
  if (getCurrentPages().length > 1) void navigateBack()
  else void reLaunch('/pages/home/home_new')
}
