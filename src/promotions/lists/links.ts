// Every promotion tile opens the classic goods detail with its goods id.
import { navigateTo } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { CLASSIC_GOODS_DETAIL } from '@/frame/components/Waterfall/detailRoute'

export function openGoods(goodsId: unknown): void {
  void navigateTo(buildUrl(CLASSIC_GOODS_DETAIL, { goods_id: goodsId }))
}
