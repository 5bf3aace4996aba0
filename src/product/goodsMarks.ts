// What a goods detail screen offers beside buying, as a composable on the screen's goods record:
// the favourite, the vouchers to claim, the chat with the store, the share sheet and share card
// (with the offer to sell the goods in one's own distribution store), and the links it opens.
import { computed, ref } from 'vue'
import { navigateTo } from '@/platform/shell'
import { stored } from '@/frame/credentials'
import { showModal } from '@/platform/ui'
import { hide as hideShare, isShowing as shareShowing, show as showShare } from '@/platform/share'
import { buildUrl } from '@/frame/url'
import { failureMessage, succeeded } from '@/frame/submit'
import { isEnvelope } from '@/frame/request'
import { openChat, type ChatOpenParam } from '@/messaging/chat'
import { generalReferral } from '@/distribution/referral'
import { detailApi } from './api'
import { SHARE_MENU, mainColour, shareSheetContent } from './share'
import type { VoucherTemplate } from './types'
import type { GoodsRecord } from './goodsRecord'
import { isLogin } from './goodsChooser'

export function useGoodsMarks(record: GoodsRecord) {
  const { state, kind, guard, t, host } = record
  const msg = (text: unknown) => host.$api.msg(text)
  const netError = () => t('member', 'NetError')
  /** Vouchers claimed on this screen, each marked on its own. */
  const claimed = ref<string[]>([])
  const isGet = ref(0)

  async function toggleFavourite() {
    try {
      await guard.run('favourite', async () => {
        if (state.is_favorites === 1) {
          const reply = await detailApi.collect(state.goods_id)
          if (!succeeded(reply)) return msg(failureMessage(reply, netError()))
          msg(reply.data?.msg)
          Object.assign(state, { is_favorites: 2, active: true, favorites: t('page', 'already') })
        } else if (state.is_favorites === 2) {
          const reply = await detailApi.uncollect(state.goods_id)
          if (!succeeded(reply)) return msg(failureMessage(reply, netError()))
          msg(t('tips', 'Cancelled'))
          Object.assign(state, { is_favorites: 1, active: false, favorites: '' })
        }
      })
    } catch {
      // no reply: the mark stays as it was
      msg(netError())
    }
  }

  async function offerDistribution() {
    try {
      const reply = await detailApi.distributionType(state.common_id)
      const d = isEnvelope(reply) ? reply.data : undefined
      if (!d || Number(d.type) !== 1 || Number(state.common_is_directseller) !== 1 || Number(d.is_directseller_goods) === 1) return
      const answer = await showModal({ title: t('page', 'messageAlert'), content: t('page', 'WhetherStore'), cancelText: t('page', 'NOT'), confirmText: t('page', 'yes') || '是' })
      if (answer.confirm) await detailApi.addDistribution(state.common_id)
    } catch {
      /* the offer fails silently */
    }
  }

  function chatParam(): ChatOpenParam {
    const gi = state.goods_info
    const si = state.store_info
    const param: ChatOpenParam = {
      myName: stored('myUsername'),
      your: si.sjshop_im_username,
      sjsName: si.store_name,
      sjsAvatar: si.store_logo,
      img: gi.common_image,
      title: gi.common_name,
      order_id: gi.goods_id,
      sxtypes: 3,
      price: gi.common_price,
      shop_id: gi.shop_id,
    }
    if (kind === 'new') param.id = gi.goods_id
    return param
  }

  return {
    claimed,
    isGet,
    /** Read on every draw, so a screen opened before the theme came takes it when it comes. */
    themeColour: computed(() => mainColour()),
    vouchers: computed((): VoucherTemplate[] => state.info.promotion_info?.voucher_list ?? []),
    toggleFavourite,
    async bingfavorites() {
      if (await isLogin()) await toggleFavourite()
    },
    voucherTaken: (v: VoucherTemplate) => Number(v.is_get) === 1 || claimed.value.includes(v.id),
    /** Claims a voucher: a guest is sent to sign in, a voucher that costs points asks first. */
    async claim(v: VoucherTemplate) {
      if (!stored('key')) return host.authorizeLogin()
      if (Number(v.voucher_t_points) > 0) {
        // the zh-CN table has no page.Reminder; the tips table's "温馨提示" stands in
        const answer = await showModal({ title: t('page', 'Reminder') || t('tips', 'Reminder'), content: t('page', 'Getneed') + v.voucher_t_points + t('page', 'Integral3') })
        if (!answer.confirm) return
      }
      try {
        await guard.run(
          `voucher:${v.id}`,
          async () => {
            const reply = await detailApi.receiveVoucher(v.id)
            if (succeeded(reply)) {
              isGet.value = 1
              if (!claimed.value.includes(v.id)) claimed.value.push(v.id)
              msg(reply.msg)
            } else msg(failureMessage(reply, netError()))
            return reply
          },
          { closeOn: succeeded },
        )
      } catch {
        // no reply: say so; the card stays open for another tap
        msg(netError())
      }
    },
    chatParam,
    async onClick_1() {
      if (await isLogin()) await openChat(chatParam())
    },
    openShare() {
      showShare(shareSheetContent(kind === 'rendering' ? 'renderingDetails' : 'product_detail_new', state.goods_id, state.goods_info), SHARE_MENU, '取消分享')
    },
    /** The system back closes an open share sheet and keeps the screen (true). */
    closeShare() {
      if (!shareShowing()) return false
      hideShare()
      return true
    },
    /** The card the platform asks for when the goods is shared; it leads to the classic screen. */
    shareCard() {
      const card = {
        title: kind === 'classic' ? state.goods_info.common_name : state.goods_name,
        imageUrl: state.goods_info.common_image,
        path: `/pages/product_detail/product_detail?goods_id=${state.goods_id}&rec=${generalReferral()}`,
      }
      if (stored('u')) void offerDistribution()
      return card
    },
    toDesignerHome() {
      const gi = state.goods_info
      void navigateTo(buildUrl('member/designer-home/designer-home', { shop_id: gi.shop_id, shop_name: gi.shop_name, your: state.store_info.sjshop_im_username }))
    },
    openItem(item: { goods_id: string; sxtypes: unknown }) {
      const plain = item.sxtypes === 0 || item.sxtypes === '0'
      void navigateTo(buildUrl(plain ? 'pages/product_detail/product_detail_new' : 'pages/product_detail/renderingDetails', { goods_id: item.goods_id }))
    },
    openReviews: () => void navigateTo(buildUrl('pages/product_detail/evaluationList/evaluationList', { goods_id: state.goods_id })),
    openVideo: () => void navigateTo(buildUrl('pages/video/video', { link: state.goods_info.common_video })),
  }
}
