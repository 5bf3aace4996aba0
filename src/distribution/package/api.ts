// The gift packages that make their buyer a distributor; the same for everyone, so no session goes along.
import { apiUrl, postData, type ServerReply } from '@/frame/request'

/** One gift-package goods. */
export interface PackageGoods {
  goods_id: string | number
  common_image: string
  common_name: string
  common_price: string | number
}

/** The lowest single package price that makes a distributor, and the packages. */
export interface GiftPackage {
  gprice?: string | number
  goods?: PackageGoods[]
}

export const packageApi = {
  goods: (): Promise<ServerReply<GiftPackage>> => postData(apiUrl('shop', 'Distribution_NewBuyer_Goods', 'getPackageGoods')),
}

/** The threshold as the banner shows it: nothing for an empty or zero one. */
export const thresholdText = (gprice: unknown): string => (gprice === undefined || gprice === null || gprice === '' || Number(gprice) === 0 ? '' : String(gprice))
