// The records of the lucky draw, read as the shop server sends them.
import { list, optional, record, scalar, someRecord, text, type Read } from '@/frame/replies'

/** A wheel slot; `image_info` is filled on the phone once the picture is fetched and measured. */
export const luckDrawSlot = record({
  text: text,
  color: text,
  font: optional(record({ color: optional(text), size: optional(scalar) })),
  image: text,
  points: scalar,
})
export type LuckDrawSlot = Read<typeof luckDrawSlot> & { image_info?: { tempFilePath?: string; width?: number; height?: number } }

/** Absent counts stay absent: the chances line has its own words for "no count came". */
export const luckDrawUserInfo = record({
  can_luckdraw_times: optional(scalar),
  user_points: scalar,
  luckdraw_rule: text,
  luckdraw_points_cost: scalar,
  cur_points: scalar,
  can_share_times: scalar,
  config_share_times: scalar,
})
export type LuckDrawUserInfo = Read<typeof luckDrawUserInfo>

export const reward = record({
  type: text,
  name: text,
  image: text,
  jljf_reward_points: scalar,
  zdje: scalar,
  price: scalar,
  num: optional(scalar),
})
export type Reward = Read<typeof reward>

/** A draw's outcome: the slot's index is absent when none came, and the draw counts as failed. */
export const luckDrawResult = record({
  index: optional(scalar),
  reward: optional(reward),
  info: scalar,
})

export const prizeListEntry = record({
  reward: reward,
  order_id: scalar,
  order_info: record({ status: optional(scalar) }),
})
export type PrizeListEntry = Read<typeof prizeListEntry>

export const prizeAddress = record({
  id: scalar,
  user_address_contact: text,
  user_address_phone: text,
  user_address_area: text,
  user_address_address: text,
})
export type PrizeAddress = Read<typeof prizeAddress>

/** A prize order; `address` is a list while unclaimed, the delivery address as one text after. */
export const prizeOrder = record({
  name: text,
  remark: text,
  status: scalar,
  address: (raw: unknown): PrizeAddress[] | string => (typeof raw === 'string' ? raw : list(prizeAddress)(raw)),
  recv_name: text,
  phone: text,
  log: someRecord({ reward: optional(reward) }),
  order_id: scalar,
  express_code: text,
  express_id: scalar,
  express_name: text,
})
export type PrizeOrder = Read<typeof prizeOrder>
