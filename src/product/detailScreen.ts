// The members every goods detail screen takes, by concern: its goods record (goodsRecord.ts), the
// spec chooser with the hand-over to cart and checkout (goodsChooser.ts), and the favourite,
// vouchers, chat, share and links (goodsMarks.ts). A screen's setup names its kind; its hooks
// call `open` (load), `stopCountdown` and `closeShare` (unload, back), `shareCard` (share).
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
