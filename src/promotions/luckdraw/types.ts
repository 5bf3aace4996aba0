// The records of the lucky draw as the shop server sends them.

export interface LuckDrawSlot {
  text: string
  color?: string
  font?: { color?: string; size?: number | string }
  image?: string
  points?: number | string
  /** Filled on the phone once the picture is fetched and measured. */
  image_info?: { tempFilePath?: string; width?: number; height?: number }
}

export interface LuckDrawUserInfo {
  can_luckdraw_times?: number | string
  user_points?: number | string
  luckdraw_rule?: string
  luckdraw_points_cost?: number | string
  cur_points?: number | string
  can_share_times?: number | string
  config_share_times?: number | string
}

export type RewardType = 'swsp' | 'xnsp' | 'yhq' | 'jljf' | 'xxhg'

export interface Reward {
  type?: RewardType | string
  name?: string
  image?: string
  jljf_reward_points?: number | string
  zdje?: number | string
  price?: number | string
  num?: number | string
}

export interface LuckDrawResult {
  index: number
  reward?: Reward
  info?: string | number
}

export interface PrizeListEntry {
  reward?: Reward
  order_id?: string | number
  order_info?: { status?: number | string } | null
}

export interface PrizeAddress {
  id: string | number
  user_address_contact?: string
  user_address_phone?: string
  user_address_area?: string
  user_address_address?: string
}

export interface PrizeOrder {
  name?: string
  remark?: string
  status?: number | string
  /** A list while unclaimed, the delivery address as one text after. */
  address?: PrizeAddress[] | string
  recv_name?: string
  phone?: string
  log?: { reward?: Reward }
  order_id?: string | number
  express_code?: string
  express_id?: string | number
  express_name?: string
}
