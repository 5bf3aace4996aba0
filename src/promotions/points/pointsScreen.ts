// What every points-mall screen reads the same way, as a composable its setup names the members
// of: the session, read when the screen is created, the message table, the theme's main colour
// for its marks (the screen sets `theme` once its bar is coloured), and the words of a points price.
import { computed, getCurrentInstance, ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { mainColour, type ScreenTheme } from '@/frame/screenTheme'
import type { Credentials } from '../api'

/** A stored or sent value as text; anything else is the empty text. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function usePointsScreen() {
  const host = getCurrentInstance()!.proxy!
  const k = ref(text(getStorageSync('key')))
  const u = ref(text(getStorageSync('u')))
  const theme = ref<ScreenTheme>({})
  const texts = computed(() => host.$api.i18n())
  return {
    k,
    u,
    theme,
    texts,
    main: computed(() => mainColour(theme.value)),
    words: computed(() => ({ rate: texts.value.orders.ExchangeRate, points: texts.value.orders.Integral })),
    creds: (): Credentials => ({ k: k.value, u: u.value }),
  }
}
