// What the two forms of a new address share: the fields, the region chosen level by level (only
// the reply to the latest level counts, so a late reply of an earlier one cannot undo a choice),
// the checks before saving and the form the server takes.
import { defineComponent } from 'vue'
import { createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, succeeded } from '@/frame/submit'
import type { DistrictEntry } from './replies'
import type { MessageTable } from '@/texts'
import { MOBILE_PATTERN, addressApi, type AddressForm } from './addressApi'

export const newAddressForm = defineComponent({
  data: () => ({
    true_name: '',
    mob_phone: '',
    address: '',
    areaInfo: '',
    province_id: '' as string | number,
    city_id: '' as string | number,
    area_id: '' as string | number,
    districts: [] as DistrictEntry[],
    showForm: true,
    districtAsks: createListRequests(),
    guard: createSubmitGuard(),
  }),
  methods: {
    /** One level of regions below `pid`; a chosen entry takes its level's id and adds its name. */
    async ask(pid: string | number, chosen?: DistrictEntry) {
      this.districtAsks.restart()
      let reply
      try {
        reply = await this.districtAsks.run(() => addressApi.districts(pid))
      } catch {
        return // no reply: the choice stays where it was
      }
      if (isStale(reply) || !succeeded(reply)) return
      const items = reply.data.items
      const level = chosen ? Number(chosen.district_is_leaf) : 0
      if (chosen && level >= 1 && level <= 3) {
        if (level === 1) this.province_id = chosen.id
        else if (level === 2) this.city_id = chosen.id
        else this.area_id = chosen.id
        this.areaInfo += ' ' + chosen.district_name
      }
      if (chosen && (items.length === 0 || level === 3)) this.showForm = true
      this.districts = items
    },
    /** The choice starts over: the text and all three ids are cleared, so no id of an earlier choice is saved. */
    openRegions() {
      this.showForm = false
      this.areaInfo = ''
      this.province_id = ''
      this.city_id = ''
      this.area_id = ''
      void this.ask(0)
    },
    pick(entry: DistrictEntry) {
      void this.ask(entry.id, entry)
    },
    /** What keeps the address from being saved, in the order the fields stand; empty when nothing. */
    refusal(t: MessageTable): string {
      if (!this.true_name) return t.commission.ConsigneeName
      if (!this.mob_phone) return t.commission.PhoneNumber
      if (!MOBILE_PATTERN.test(this.mob_phone)) return t.others.Incorrect
      if (!this.areaInfo) return t.others.Please1
      if (!this.address) return t.member.Please6
      return ''
    },
    /** The address as saved: not the default one, a home address. */
    addressForm(session: { k: string; u: string }): AddressForm {
      return {
        ...session,
        user_address_contact: this.true_name,
        user_address_phone: this.mob_phone,
        province_id: this.province_id,
        city_id: this.city_id,
        area_id: this.area_id,
        user_address_address: this.address,
        address_area: this.areaInfo,
        user_address_default: 0,
        address_attribute: 1,
      }
    },
  },
})
