// The address book's endpoints on the shop server.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { getRead, postRead } from '@/frame/replies'
import { addedAddress, addressList, districtPage } from './replies'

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
  list(s: Session) {
    return getRead(url('address'), { ...s }, addressList)
  },
  remove(s: Session & { id: string | number }): Promise<ServerReply> {
    return getData(url('delAddress'), { ...s })
  },
  makeDefault(s: Session & { user_address_id: string | number; user_address_default: 1 }): Promise<ServerReply> {
    return getData(url('editAddressDefaultInfo'), { ...s })
  },
  /** One level of regions below `pid`. */
  districts(pid: string | number) {
    return getRead(apiUrl('shop', 'Base_District', 'district'), { pid }, districtPage)
  },
  add(form: AddressForm) {
    return postRead(url('addAddressInfo'), { ...form }, addedAddress)
  },
}

/** Eleven digits: "1", then 3 to 9, then nine digits (14x numbers are real ones). */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
