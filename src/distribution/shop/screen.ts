// What the shop's screens share: the message tables, the shop base for fixed pictures, the
// theme (the bar coloured once the start-up gate opens, the main colour for the screen's marks)
// and their 2000 ms toasts.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { say } from '../notice'
import { failureMessage } from '@/frame/submit'
import { mainColour, themedBar, type ScreenTheme } from '@/frame/screenTheme'

export const shopScreen = defineComponent({
  data: () => ({
    theme: {} as ScreenTheme,
  }),
  computed: {
    texts() {
      return this.$api.i18n()
    },
    main(): string {
      return mainColour(this.theme)
    },
  },
  async onReady() {
    this.theme = await themedBar(this.$onLaunched, this as unknown as ComponentPublicInstance)
  },
  methods: {
    say(title: string) {
      say(title)
    },
    /** A refusal in its own message (or the screen's fixed `refused` words), else that the network failed. */
    sayFailure(reply: unknown, refused?: string) {
      this.say(failureMessage(reply, this.texts.member.NetError, { refused }))
    },
  },
})
