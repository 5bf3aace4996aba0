import type { ScreenLoader } from '@/platform/shell/types'

/** The one screen that every route opens until its area has built the real one. */
export const pending: ScreenLoader = () => import('./NotYetAvailable.vue')
