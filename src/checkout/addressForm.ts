// What the two forms of a new address share, as a composable their setup names the members of:
// the fields, the region chosen level by level (only the reply to the latest level counts, so a
// late reply of an earlier one cannot undo a choice), the checks before saving and the form the
// server takes.
import { ref } from 'vue'
import { createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, succeeded } from '@/frame/submit'
import type { DistrictEntry } from './replies'
import type { MessageTable } from '@/texts'
import { MOBILE_PATTERN, addressApi, type AddressForm } from './addressApi'

export function useNewAddressForm() {
  const true_name = ref('')
  const mob_phone = ref('')
  const address = ref('')
  const areaInfo = ref('')
  const province_id = ref<string | number>('')
  const city_id = ref<string | number>('')
  const area_id = ref<string | number>('')
  const districts = ref<DistrictEntry[]>([])
  const showForm = ref(true)
  const districtAsks = createListRequests()
  const guard = createSubmitGuard()

  /** One level of regions below `pid`; a chosen entry takes its level's id and adds its name. */
  async function ask(pid: string | number, chosen?: DistrictEntry) {
    districtAsks.restart()
    let reply
    try {
      reply = await districtAsks.run(() => addressApi.districts(pid))
    } catch {
      return // no reply: the choice stays where it was
    }
    if (isStale(reply) || !succeeded(reply)) return
    const items = reply.data.items
    const level = chosen ? Number(chosen.district_is_leaf) : 0
    if (chosen && level >= 1 && level <= 3) {
      if (level === 1) province_id.value = chosen.id
      else if (level === 2) city_id.value = chosen.id
      else area_id.value = chosen.id
      areaInfo.value += ' ' + chosen.district_name
    }
    if (chosen && (items.length === 0 || level === 3)) showForm.value = true
    districts.value = items
  }

  return {
    true_name,
    mob_phone,
    address,
    areaInfo,
    province_id,
    city_id,
    area_id,
    districts,
    showForm,
    guard,
    ask,
    /** The choice starts over: the text and all three ids are cleared, so no id of an earlier choice is saved. */
    openRegions() {
      showForm.value = false
      areaInfo.value = ''
      province_id.value = ''
      city_id.value = ''
      area_id.value = ''
      void ask(0)
    },
    pick: (entry: DistrictEntry) => void ask(entry.id, entry),
    /** What keeps the address from being saved, in the order the fields stand; empty when nothing. */
    refusal(t: MessageTable): string {
      if (!true_name.value) return t.commission.ConsigneeName
      if (!mob_phone.value) return t.commission.PhoneNumber
      if (!MOBILE_PATTERN.test(mob_phone.value)) return t.others.Incorrect
      if (!areaInfo.value) return t.others.Please1
      if (!address.value) return t.member.Please6
      return ''
    },
    /** The address as saved: not the default one, a home address. */
    addressForm(session: { k: string; u: string }): AddressForm {
      return {
        ...session,
        user_address_contact: true_name.value,
        user_address_phone: mob_phone.value,
        province_id: province_id.value,
        city_id: city_id.value,
        area_id: area_id.value,
        user_address_address: address.value,
        address_area: areaInfo.value,
        user_address_default: 0,
        address_attribute: 1,
      }
    },
  }
}
