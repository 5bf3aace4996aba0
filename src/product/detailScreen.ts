// The members every goods detail screen takes, by concern: its goods record (goodsRecord.ts), the
// spec chooser with the hand-over to cart and checkout (goodsChooser.ts), and the favourite,
// vouchers, chat, share and links (goodsMarks.ts). A screen's setup names its kind and its options
// take the hooks every detail has (`goodsDetailHooks`). Twin screens that share one drawing hold
// the members as one record (`goodsDetailRecord`) and hand it to that drawing.
import { reactive } from 'vue'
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

/** The members as one record for the shared drawing, and by name those the screen hooks call. */
export function goodsDetailRecord<K extends DetailKind>(kind: K) {
  const members = goodsDetailMembers(kind)
  const { open, stopCountdown, closeShare, shareCard } = members
  return { detail: reactive(members), open, stopCountdown, closeShare, shareCard }
}

/** What the new detail's drawing and its copies take from their screen. */
export type GoodsDetail = ReturnType<typeof goodsDetailRecord<'new' | 'rendering'>>['detail']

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
