// The gift packages that make their buyer a distributor; the same for everyone, so no session goes along.
import { apiUrl } from '@/frame/request'
import { list, postRead, record, scalar, text, type Read } from '@/frame/replies'

/** One gift-package goods. */
export const packageGoods = record({ goods_id: scalar, common_image: text, common_name: text, common_price: text })
export type PackageGoods = Read<typeof packageGoods>

/** The lowest single package price that makes a distributor, and the packages. */
export const giftPackage = record({ gprice: text, goods: list(packageGoods) })

export const packageApi = {
  goods: () => postRead(apiUrl('shop', 'Distribution_NewBuyer_Goods', 'getPackageGoods'), {}, giftPackage),
}

/** The threshold as the banner shows it: nothing for an empty or zero one. */
export const thresholdText = (gprice: unknown): string => (gprice === undefined || gprice === null || gprice === '' || Number(gprice) === 0 ? '' : String(gprice))
