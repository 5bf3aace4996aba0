// The members every goods detail screen takes, by concern: its goods record (goodsRecord.ts), the
// spec chooser with the hand-over to cart and checkout (goodsChooser.ts), and the favourite,
// vouchers, chat, share and links (goodsMarks.ts). A screen's setup names its kind and its options
// take the hooks every detail has (`goodsDetailHooks`).
import type { DetailKind } from './spec'
import { useGoodsRecord } from './goodsRecord'
import { useGoodsChooser } from './goodsChooser'
import { useGoodsMarks } from './goodsMarks'

export function goodsDetailMembers<K extends DetailKind>(kind: K) {
  const record = useGoodsRecord(kind)
  // the record's whole state and its screen are the chooser's and the marks' own business
  const { state: _state, host: _host, ...members } = record
  return { ...members, kind, ...useGoodsChooser(record), ...useGoodsMarks(record) }
}

type Members = Pick<ReturnType<typeof goodsDetailMembers>, 'open' | 'stopCountdown' | 'closeShare' | 'shareCard'>

/** The screen hooks of every goods detail: the goods loaded at open, the countdown and share sheet ended with the screen. */
export const goodsDetailHooks = {
  onLoad(this: Members, query: Record<string, string | undefined>) {
    this.open(query)
  },
  onUnload(this: Members) {
    this.stopCountdown()
    this.closeShare()
  },
  onShareAppMessage(this: Members) {
    return this.shareCard()
  },
  /** The system back closes an open share sheet and keeps the screen. */
  onBackPress(this: Members) {
    return this.closeShare()
  },
}
