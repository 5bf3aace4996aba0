// A screen opened without the query it needs: it says so and sends nothing.
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/shell'

export const MISSING_QUERY_TEXT = '缺少必要的参数'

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
