// What the picker and the two address lists share: loading the buyer's addresses and deleting one
// behind its question.
import { defineComponent } from 'vue'
import { getApp } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import { createListLoad } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { addressApi } from './addressApi'
import type { UserAddress } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const addressListing = defineComponent({
  data: () => ({
    list: [] as UserAddress[],
    num: 0,
    loadedOnce: false,
    /** The last load's outcome: a failed one stays said under the rows it kept, with a retry. */
    outcome: createListLoad(),
    k: text(getStorageSync('key')),
    u: text(getStorageSync('u')),
    guard: createSubmitGuard(),
  }),
  computed: {
    texts() {
      return this.$api.i18n()
    },
    main(): string {
      return (getApp<FrameRecord>().globalData.themeData as Partial<ThemeData> | undefined)?.contMxColor ?? ''
    },
  },
  methods: {
    kindTag(a: UserAddress): string {
      const o = this.texts.others
      return ({ 1: o.Corp, 2: o.Home, 3: o.School } as Record<number, string>)[Number(a.user_address_attribute)] ?? ''
    },
    loadList(): Promise<void> {
      this.outcome.start()
      return addressApi.list({ k: this.k, u: this.u }).then(
        (reply) => {
          if (!succeeded(reply)) {
            this.$api.msg(this.texts.live.DataFailure)
            this.outcome.fail(reply, () => this.loadList())
            return
          }
          this.outcome.done()
          this.list = reply.data.address_list
          this.num = this.list.length
          this.loadedOnce = true
        },
        () => this.outcome.fail(undefined, () => this.loadList()),
      )
    },
    /** An action's own word for a refusal; no answer (or none readable) is the network's failure. */
    failed(reply: unknown, refusal: string) {
      this.$api.msg(failureMessage(reply, this.texts.member.NetError, { refused: refusal }))
    },
    async deleteAddress(a: UserAddress) {
      const answer = await showModal({ title: this.texts.personal.Prompt, content: this.texts.integral.AreOrder2, confirmColor: this.main || undefined })
      if (!answer.confirm) return
      const id = a.id ?? a.user_address_id
      const reply = await this.guard.run('del:' + id, () => addressApi.remove({ k: this.k, u: this.u, id })).catch(() => null)
      if (reply === undefined) return
      if (succeeded(reply)) {
        this.$api.msg(this.texts.courseware.deletedSuccessfully)
        await this.loadList()
      } else this.failed(reply, this.texts.courseware.DeleteFailed)
    },
  },
})
