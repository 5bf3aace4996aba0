// What every goods detail screen does with its goods: the load on open and after a spec change,
// the derived state, the countdown, the chooser and the hand-over to cart and checkout, the
// favourite, chat and the share card. Screens mix it in and set `kind`.
import { defineComponent } from 'vue'
import { mapActions } from 'pinia'
import { navigateTo } from '@/platform/shell'
import { stored } from '@/frame/credentials'
import { showModal } from '@/platform/ui'
import { hide as hideShare, isShowing as shareShowing, show as showShare } from '@/platform/share'
import { useUserStore } from '@/frame/store/user'
import { buildUrl } from '@/frame/url'
import { createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, failureMessage, succeeded } from '@/frame/submit'
import { failureKind, isEnvelope } from '@/frame/request'
import { openChat, type ChatOpenParam } from '@/messaging/chat'
import { detailApi } from './api'
import { SHARE_MENU, mainColour, shareSheetContent } from './share'
import { generalReferral, keepReferral, openTarget } from '@/distribution/referral'
import { countdownEnd, formatRichText, joinBody, splitRemaining, stepAdd, stepReduce } from './detailRules'
import { recordFields } from './detailRecord'
import { checkoutRoute, selectionOf, specChange, virtualCheckoutRoute, type DetailKind, type Selection } from './spec'
import type { CommendItem, GoodsDetail, GoodsDetailInfo, GoodsDetailStore, ReviewThread, SkuConfirm, UserAddress, VoucherTemplate } from './types'
import { carriesGoods } from './replies'


export const detailScreen = defineComponent({
  data: () => ({
    kind: 'new' as DetailKind,
    key: '',
    goodsId: '',
    goods_id: '',
    lb: '',
    goods_info: {} as GoodsDetailInfo,
    store_info: {} as GoodsDetailStore,
    info: {} as GoodsDetail,
    userinfo: {} as GoodsDetail,
    goods: {} as GoodsDetailInfo['spec_list'],
    goods_spec: [] as Selection,
    spec_list_info: {} as Record<string, string>,
    stock_list: {} as Record<string, number | string>,
    spec: '',
    goods_stock: '' as number | string,
    stocks: '' as number | string,
    goods_price: '',
    num: 0,
    data_min: 1,
    data_max: 0,
    promotion: 0,
    swiper_img: '' as string | Array<{ images_image: string }>,
    is_lunbo: 1,
    allswipernum: 0,
    is_favorites: 1,
    favorites: '',
    active: false,
    promotion_type: '',
    isBuyHave: undefined as unknown,
    contract_type_id: [] as NonNullable<GoodsDetail['contract_type_id']>,
    rgl_str: '',
    common_is_virtual: 0 as number | string,
    common_is_directseller: 0 as number | string,
    common_id: '',
    goods_image: '',
    goods_name: '',
    goods_hair_info: {} as NonNullable<GoodsDetail['goods_hair_info']>,
    areaInfo: '',
    goodsStock: '',
    path_bg: '',
    goods_commend_list: [] as CommendItem[],
    footList: [] as NonNullable<GoodsDetail['foot']>,
    rateValue: 0,
    cart_num: '' as number | string,
    common_body: '',
    pinlun: [] as ReviewThread[],
    allAddress: [] as UserAddress[],
    address_list: null as UserAddress | null,
    countDownDay: '0' as string,
    countDownHour: '0' as string,
    countDownMinute: '0' as string,
    countDownSecond: '0' as string,
    is_show_time: 1,
    countdownTimer: undefined as ReturnType<typeof setInterval> | undefined,
    showSku: false,
    types: '',
    userinfoData: {} as Record<string, unknown>,
    showAddressBox: false,
    isGet: 0,
    guard: createSubmitGuard(),
    /** Vouchers claimed on this screen, each marked on its own. */
    claimed: [] as string[],
    /** The record of a recommended item while the chooser is open for it: its own specs and stock. */
    likeDetail: null as GoodsDetail | null,
    likeSpec: [] as Selection,
    likeLoads: createListRequests(),
    /** Record loads: a reload replaces the one before, so the latest spec change's reply wins. */
    loads: createListRequests(),
    /** The first load of the goods: a refusal or no reply leaves nothing to buy, and the screen says so. */
    loadState: 'loading' as 'loading' | 'ready' | 'missing' | 'failed',
    loadMsg: '',
  }),
  computed: {
    /** Read on every draw, so a screen opened before the theme came takes it when it comes. */
    themeColour(): string {
      return mainColour()
    },
    /** What the chooser offers: a recommended item's own record, else the screen's goods. */
    skuDetail(): GoodsDetail {
      return this.likeDetail ?? this.info
    },
    skuGroups(): GoodsDetailInfo['spec_list'] {
      return this.likeDetail ? (this.likeDetail.goods_info.spec_list ?? {}) : this.goods
    },
    skuSelection(): Selection {
      return this.likeDetail ? this.likeSpec : this.goods_spec
    },
    vouchers(): VoucherTemplate[] {
      return this.info.promotion_info?.voucher_list ?? []
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.key = stored('key')
    this.goods_id = query.goods_id ?? ''
    if (query.lb !== undefined) this.lb = query.lb
    const { goodsId, rec } = openTarget(query)
    keepReferral(rec)
    this.goodsId = goodsId
    void this.requests(goodsId, 1, 1)
    void this.cart_nums()
    void this.loadBody(goodsId)
    void this.pin()
    if (this.kind !== 'classic') void this.addressList()
  },
  onUnload() {
    this.stopCountdown()
    if (shareShowing()) hideShare()
  },
  onShareAppMessage() {
    return this.shareCard()
  },
  /** The system back closes an open share sheet and keeps the screen. */
  onBackPress() {
    if (!shareShowing()) return false
    hideShare()
    return true
  },
  methods: {
    ...mapActions(useUserStore, ['isLogin']),
    t(group: string, key: string): string {
      return this.$api.i18n()[group]?.[key] ?? ''
    },
    /** The goods request's extra fields: design goods ask for their own kind. */
    goodsExtra(): { sxtypes?: number } {
      return this.kind === 'rendering' ? { sxtypes: 1 } : {}
    },
    async requests(goodsId: string, contractTypeId: 1 | 2, first?: number) {
      this.loads.restart()
      let reply
      try {
        reply = await this.loads.run(() => detailApi.goods(goodsId, contractTypeId, this.goodsExtra()))
      } catch {
        if (first === 1) this.loadState = 'failed'
        return false
      }
      if (isStale(reply)) return false
      if (failureKind(reply) === 'network') {
        // an error page or a cut-off body is no answer about the goods: try again, not "gone"
        if (first === 1) this.loadState = 'failed'
        else this.$api.msg(this.t('member', 'NetError'))
        return false
      }
      const d = reply.data
      if (!succeeded(reply) || !carriesGoods(d)) {
        if (first === 1) {
          this.loadState = 'missing'
          this.loadMsg = !succeeded(reply) ? (reply.msg ?? '') : ''
        } else this.$api.msg(reply.msg)
        return false
      }
      this.applyRecord(d, first === 1)
      this.loadState = 'ready'
      return true
    },
    /** Another try at the first load after it got no reply. */
    retryLoad() {
      this.loadState = 'loading'
      void this.requests(this.goodsId, 1, 1)
      void this.loadBody(this.goodsId)
    },
    applyRecord(d: GoodsDetail, first: boolean) {
      this.stopCountdown()
      const end = countdownEnd(d.goods_info)
      if (end !== null) this.timeopen(end)
      Object.assign(this, recordFields(d, this.t), { key: stored('key') })
      if (first) this.goods_spec = selectionOf(Object.keys(d.goods_info.goods_spec ?? {}))
    },
    async cart_nums() {
      try {
        const reply = await detailApi.cartCount()
        const number = isEnvelope(reply) ? reply.data.number : undefined
        if (number !== undefined) this.cart_num = number
      } catch {
        /* the badge keeps what it had */
      }
    },
    async loadBody(goodsId: string) {
      try {
        const reply = await detailApi.body(goodsId)
        if (succeeded(reply)) this.common_body = formatRichText(joinBody(reply.data))
      } catch {
        /* no body */
      }
    },
    async pin() {
      try {
        const reply = await detailApi.reviews(this.goodsId)
        const items = isEnvelope(reply) ? reply.data.items : undefined
        if (items) this.pinlun = items
      } catch {
        /* the preview stays empty */
      }
    },
    async addressList() {
      try {
        const reply = await detailApi.addresses()
        if (!succeeded(reply)) return
        const list = reply.data.address_list
        this.allAddress = list
        if (list.length) this.address_list = list[list.length - 1]
      } catch {
        /* no addresses */
      }
    },
    timeopen(endSeconds: number) {
      this.stopCountdown()
      let r = endSeconds - Math.floor(Date.now() / 1000)
      this.countdownTimer = setInterval(() => {
        const s = splitRemaining(Math.max(r, 0))
        this.countDownDay = s.day
        this.countDownHour = s.hour
        this.countDownMinute = s.minute
        this.countDownSecond = s.second
        this.is_show_time = 0
        r -= 1
        if (r < 0) {
          this.stopCountdown()
          this.$api.msg(this.t('tips', 'Activityover'))
          this.countDownDay = this.countDownHour = this.countDownMinute = this.countDownSecond = '00'
        }
      }, 1000)
    },
    stopCountdown() {
      if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer)
      this.countdownTimer = undefined
    },
    add(count: unknown) {
      const step = stepAdd(this.num, count, this.data_max)
      this.num = step.num
      if (step.notice === 'exceeded') this.$api.msg(this.t('page', 'MerchandiseExceeded'))
      else if (step.notice === 'most') this.$api.msg(this.t('page', 'EachMost') + this.data_max + this.t('goods', 'piece'))
    },
    reduce() {
      const step = stepReduce(this.num, this.data_min, this.promotion)
      this.num = step.num
      if (step.notice === 'minimumDiscount') this.$api.msg(this.t('others', 'MinimumDiscount') + this.data_min + this.t('goods', 'piece'))
      else if (step.notice === 'minimum') this.$api.msg(this.t('page', 'ThRequired') + this.data_min + this.t('goods', 'piece'))
    },
    async spec_change(value: string, group: string) {
      if (this.likeDetail) return this.likeSpecChange(String(value), String(group))
      const change = specChange(this.goods, this.goods_spec, String(value), String(group), this.spec_list_info, this.stock_list)
      if (!change) return
      this.goods_spec = selectionOf(change.ids)
      this.goods_id = change.goodsId
      this.goods_stock = change.stock
      const ok = await this.requests(change.goodsId, 2)
      // The open chooser follows the chosen combination.
      if (ok && this.kind !== 'classic') this.userinfoData = this.goods_info
    },
    /** A spec tap in the chooser of a recommended item moves that item only; the screen's goods stays. */
    async likeSpecChange(value: string, group: string) {
      const item = this.likeDetail!
      const change = specChange(item.goods_info.spec_list, this.likeSpec, value, group, item.spec_list, item.stock_list)
      if (!change) return
      this.likeSpec = selectionOf(change.ids)
      const reply = await this.loadItem(change.goodsId, 2)
      if (reply && this.likeDetail) {
        this.likeDetail = reply
        this.userinfoData = reply.goods_info
      }
    },
    /** A goods record for the chooser of a recommended item; the latest request wins. */
    async loadItem(goodsId: string, contractTypeId: 1 | 2): Promise<GoodsDetail | null> {
      this.likeLoads.restart()
      let reply
      try {
        reply = await this.likeLoads.run(() => detailApi.goods(goodsId, contractTypeId, this.goodsExtra()))
      } catch {
        reply = undefined
      }
      if (isStale(reply)) return null
      if (!succeeded(reply)) {
        this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
        return null
      }
      return carriesGoods(reply.data) ? reply.data : null
    },
    async onClick_2() {
      if (!(await this.isLogin())) return
      this.openChooser(this.goods_info, 'gocar')
    },
    async onClick_3() {
      if (!(await this.isLogin())) return
      this.openChooser(this.goods_info, 'buy')
    },
    changeColor() {
      this.openChooser(this.goods_info, 'gocar')
    },
    /** A recommended item's cart mark: the chooser offers the item itself, in the mode the last opener left. */
    async onClickLikes(item: CommendItem) {
      const record = await this.guard.run('likes', () => this.loadItem(String(item.goods_id), 1))
      if (!record) return
      this.openChooser(record.goods_info, this.types)
      this.likeDetail = record
      this.likeSpec = selectionOf(Object.keys(record.goods_info.goods_spec ?? {}))
    },
    openChooser(record: object, mode: string) {
      this.likeDetail = null
      this.userinfoData = record as Record<string, unknown>
      this.types = mode
      this.showSku = true
    },
    closed() {
      this.showSku = false
      this.likeDetail = null
    },
    /** The checkout kind flag of this screen's cart and virtual-goods requests (none on the classic screen). */
    requestSxtypes(): number | undefined {
      return this.kind === 'classic' ? undefined : 0
    },
    async sure(payload: SkuConfirm) {
      const detail = this.skuDetail
      this.closed()
      await this.handOver(payload.types, String(payload.goods_id ?? ''), Number(payload.goods_num) || 1, detail)
    },
    /** Cart or checkout for the confirmed goods; `detail` is the record it belongs to (a recommended item's own). */
    async handOver(types: string, goodsId: string, quantity: number, record?: GoodsDetail) {
      const detail: GoodsDetail = record ?? this.info
      const buyNow: 0 | 1 = types === 'buy' ? 1 : 0
      if (detail.isBuyHave) {
        this.$api.msg(this.t('page', 'TheReached'))
        return
      }
      const storeId = String(detail.store_info?.store_id ?? '')
      const body = { goods_id: goodsId, goods_num: quantity, buy_now: buyNow, sxtypes: this.requestSxtypes() }
      try {
        await this.guard.run('sure', async () => {
          if (Number(detail.goods_info?.common_is_virtual) === 1 && buyNow === 1) {
            const reply = await detailApi.checkVirtual(body)
            if (!succeeded(reply)) return this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
            void this.cart_nums()
            const to = virtualCheckoutRoute(this.kind, goodsId, quantity, storeId)
            await navigateTo(buildUrl(to.route, to.query))
            return
          }
          const reply = await detailApi.addCart(body)
          if (succeeded(reply)) {
            void this.cart_nums()
            if (buyNow === 1) {
              const to = checkoutRoute(this.kind, String(reply.data?.cart_id ?? ''), storeId)
              await navigateTo(buildUrl(to.route, to.query))
            } else this.$api.msg(this.t('courseware', 'AddedSuccessfully'))
          } else this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
        })
      } catch {
        // no reply: say so, the chooser stays open for another try
        this.$api.msg(this.t('member', 'NetError'))
      }
    },
    async bingfavorites() {
      if (!(await this.isLogin())) return
      await this.toggleFavourite()
    },
    async toggleFavourite() {
      try {
        await this.guard.run('favourite', async () => {
          if (this.is_favorites === 1) {
            const reply = await detailApi.collect(this.goods_id)
            if (!succeeded(reply)) return this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
            this.$api.msg(reply.data?.msg)
            Object.assign(this, { is_favorites: 2, active: true, favorites: this.t('page', 'already') })
          } else if (this.is_favorites === 2) {
            const reply = await detailApi.uncollect(this.goods_id)
            if (!succeeded(reply)) return this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
            this.$api.msg(this.t('tips', 'Cancelled'))
            Object.assign(this, { is_favorites: 1, active: false, favorites: '' })
          }
        })
      } catch {
        // no reply: the mark stays as it was
        this.$api.msg(this.t('member', 'NetError'))
      }
    },
    voucherTaken(v: VoucherTemplate) {
      return Number(v.is_get) === 1 || this.claimed.includes(v.id)
    },
    /** Claims a voucher: a guest is sent to sign in, a voucher that costs points asks first. */
    async claim(v: VoucherTemplate) {
      if (!stored('key')) return this.authorizeLogin()
      if (Number(v.voucher_t_points) > 0) {
        const answer = await showModal({
          // the zh-CN table has no page.Reminder; the tips table's "温馨提示" stands in
          title: this.t('page', 'Reminder') || this.t('tips', 'Reminder'),
          content: this.t('page', 'Getneed') + v.voucher_t_points + this.t('page', 'Integral3'),
        })
        if (!answer.confirm) return
      }
      try {
        await this.guard.run(`voucher:${v.id}`, async () => {
          const reply = await detailApi.receiveVoucher(v.id)
          if (succeeded(reply)) {
            this.isGet = 1
            if (!this.claimed.includes(v.id)) this.claimed.push(v.id)
            this.$api.msg(reply.msg)
          } else this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
          return reply
        }, { closeOn: succeeded })
      } catch {
        // no reply: say so; the card stays open for another tap
        this.$api.msg(this.t('member', 'NetError'))
      }
    },
    openShare() {
      const screen = this.kind === 'rendering' ? 'renderingDetails' : 'product_detail_new'
      showShare(shareSheetContent(screen, this.goods_id, this.goods_info), SHARE_MENU, '取消分享')
    },
    chatParam(): ChatOpenParam {
      const gi = this.goods_info
      const si = this.store_info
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
      if (this.kind === 'new') param.id = gi.goods_id
      return param
    },
    async onClick_1() {
      if (!(await this.isLogin())) return
      await openChat(this.chatParam())
    },
    toDesignerHome() {
      void navigateTo(
        buildUrl('member/designer-home/designer-home', { shop_id: this.goods_info.shop_id, shop_name: this.goods_info.shop_name, your: this.store_info.sjshop_im_username }),
      )
    },
    openItem(item: { goods_id: string; sxtypes: unknown }) {
      const plain = item.sxtypes === 0 || item.sxtypes === '0'
      void navigateTo(buildUrl(plain ? 'pages/product_detail/product_detail_new' : 'pages/product_detail/renderingDetails', { goods_id: item.goods_id }))
    },
    openReviews() {
      void navigateTo(buildUrl('pages/product_detail/evaluationList/evaluationList', { goods_id: this.goods_id }))
    },
    openVideo() {
      void navigateTo(buildUrl('pages/video/video', { link: this.goods_info.common_video }))
    },
    /** The card the platform asks for when the goods is shared; it leads to the classic screen. */
    shareCard() {
      const card = {
        title: this.kind === 'classic' ? this.goods_info.common_name : this.goods_name,
        imageUrl: this.goods_info.common_image,
        path: `/pages/product_detail/product_detail?goods_id=${this.goods_id}&rec=${generalReferral()}`,
      }
      if (stored('u')) void this.offerDistribution()
      return card
    },
    async offerDistribution() {
      try {
        const reply = await detailApi.distributionType(this.common_id)
        const d = isEnvelope(reply) ? reply.data : undefined
        if (!d || Number(d.type) !== 1 || Number(this.common_is_directseller) !== 1 || Number(d.is_directseller_goods) === 1) return
        const answer = await showModal({
          title: this.t('page', 'messageAlert'),
          content: this.t('page', 'WhetherStore'),
          cancelText: this.t('page', 'NOT'),
          confirmText: this.t('page', 'yes') || '是',
        })
        if (answer.confirm) await detailApi.addDistribution(this.common_id)
      } catch {
        /* the offer fails silently */
      }
    },
  },
})
