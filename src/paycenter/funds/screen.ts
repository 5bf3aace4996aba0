// What the wallet's money screens share: the session as stored, the theme once the start-up gate
// is open (navigation bar recoloured, main colour handed back), and the mixin of their common part.
import { defineComponent } from 'vue'
import { getApp, setNavigationBarColor, type BarOwner } from '@/platform/shell'
import { storedCredentials } from '@/frame/credentials'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import { createMoneySubmit } from '../outcome/moneySubmit'
import OutcomeNotice from '../outcome/OutcomeNotice.vue'

export { storedCredentials }

/** Waits for the theme, colours the native bar unless the screen draws its own, gives the theme. */
export async function themed(launched: Promise<unknown>, screen: BarOwner, options: { nativeBar?: boolean } = {}): Promise<Partial<ThemeData>> {
  await launched
  const theme = (getApp<FrameRecord>().globalData.themeData ?? {}) as Partial<ThemeData>
  if (options.nativeBar !== false) setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor }, screen)
  return theme
}

/** Delays after a success that open the next screen: they run even if the user has left. */
export const LANDING_DELAY_MS = 3000

/**
 * The part of a money screen every one of them has: its texts, the money submit (with the guard
 * the screen's other taps use), the theme's main colour once the gate is open, and the landings
 * after a success, which end with the screen.
 */
export const moneyScreen = defineComponent({
  components: { OutcomeNotice },
  data: () => {
    const money = createMoneySubmit()
    return { main: '', money, guard: money.guard, timers: [] as ReturnType<typeof setTimeout>[] }
  },
  computed: {
    texts() {
      return this.$api.i18n()
    },
  },
  created() {
    this.money.bind((text) => this.$api.msg(text), () => this.texts.pay, () => this.texts.member.NetError)
  },
  async onReady() {
    this.main = (await themed(this.$onLaunched, this)).contMxColor ?? ''
  },
  onUnload() {
    this.money.dispose()
    this.dropLandings()
  },
  methods: {
    /** Opens the next screen a while after a success. */
    land(run: () => void) {
      this.timers.push(setTimeout(run, LANDING_DELAY_MS))
    },
    dropLandings() {
      for (const t of this.timers) clearTimeout(t)
    },
  },
})
