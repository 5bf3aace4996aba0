// What the shop's screens share, as a composable their setup names the members of: the message
// tables, the theme (the bar coloured once the start-up gate opens, `colourBar` in the screen's
// ready hook; the main colour for the screen's marks) and their 2000 ms toasts.
import { computed, getCurrentInstance, ref } from 'vue'
import { say } from '../notice'
import { failureMessage } from '@/frame/submit'
import { mainColour, themedBar, type ScreenTheme } from '@/frame/screenTheme'

export function useShopScreen() {
  const host = getCurrentInstance()!.proxy!
  const theme = ref<ScreenTheme>({} as ScreenTheme)
  const texts = computed(() => host.$api.i18n())
  return {
    theme,
    texts,
    main: computed(() => mainColour(theme.value)),
    say,
    /** A refusal in its own message (or the screen's fixed `refused` words), else that the network failed. */
    sayFailure(reply: unknown, refused?: string) {
      say(failureMessage(reply, texts.value.member.NetError, { refused }))
    },
    async colourBar() {
      theme.value = await themedBar(host.$onLaunched, host)
    },
  }
}
