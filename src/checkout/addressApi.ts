// The address book's endpoints on the shop server.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import type { UserAddress } from './types'

type Session = { k: string; u: string }

/** The write form of an address, in the order the server takes it. */
export interface AddressForm {
  k: string
  u: string
  user_address_contact: string
  user_address_phone: string
  province_id: string | number
  city_id: string | number
  area_id: string | number
  user_address_address: string
  address_area: string
  user_address_default: 0 | 1
  address_attribute: 1 | 2 | 3
}

const url = (met: string) => apiUrl('shop', 'Buyer_User', met)

export const addressApi = {
  list(s: Session): Promise<ServerReply<{ address_list?: UserAddress[] }>> {
    return getData(url('address'), { ...s })
  },
  remove(s: Session & { id: string | number }): Promise<ServerReply> {
    return getData(url('delAddress'), { ...s })
  },
  makeDefault(s: Session & { user_address_id: string | number; user_address_default: 1 }): Promise<ServerReply> {
    return getData(url('editAddressDefaultInfo'), { ...s })
  },
  add(form: AddressForm): Promise<ServerReply<{ user_address_id?: string }>> {
    return postData(url('addAddressInfo'), { ...form })
  },
}

/** Eleven digits: "1", then 3 to 9, then nine digits (14x numbers are real ones). */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
