// What every points-mall screen reads the same way: the session, read when the screen is created,
// the message table, the theme's main colour for its marks, and the words of a points price.
import { defineComponent } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { mainColour, type ScreenTheme } from '@/frame/screenTheme'
import type { Credentials } from '../api'

/** A stored or sent value as text; anything else is the empty text. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const pointsScreen = defineComponent({
  data: () => ({
    k: text(getStorageSync('key')),
    u: text(getStorageSync('u')),
    theme: {} as ScreenTheme,
  }),
  computed: {
    texts() {
      return this.$api.i18n()
    },
    main(): string {
      return mainColour(this.theme)
    },
    words(): { rate: string; points: string } {
      return { rate: this.texts.orders.ExchangeRate, points: this.texts.orders.Integral }
    },
  },
  methods: {
    creds(): Credentials {
      return { k: this.k, u: this.u }
    },
  },
})
