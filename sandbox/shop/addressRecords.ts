// A delivery address as the servers hand it out, in the checkouts and the address book alike.
import type { AddressRecord } from '../fixtures/checkout'

export function addressRecord(a: AddressRecord) {
  return {
    id: a.user_address_id,
    user_address_id: a.user_address_id,
    user_address_contact: a.user_address_contact,
    user_address_phone: a.user_address_phone,
    user_address_province_id: a.user_address_province_id,
    user_address_city_id: a.user_address_city_id,
    user_address_area_id: a.user_address_area_id,
    user_address_area: a.user_address_area,
    user_address_address: a.user_address_address,
    user_address_default: a.user_address_default,
    user_address_attribute: a.user_address_attribute,
    user_address_time: a.user_address_time,
  }
}
