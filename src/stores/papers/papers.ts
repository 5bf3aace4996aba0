// The lines of a store's company papers: label keys (group `activity`) and the value each shows.
import type { StoreCompany } from '../api'
import { storeCompany } from '../replies'

export interface PaperLine {
  /** Key of the label in the `activity` group. */
  label: string
  value: string
}

/** The eight lines in order; a missing value leaves the label alone. */
export function paperLines(c: StoreCompany | null | undefined): PaperLine[] {
  const r = c ?? storeCompany({ shop_company_name: '' })!
  const start = r.business_licence_start
  const end = r.business_licence_end
  const address = r.shop_company_address
  return [
    { label: 'CompanyName', value: r.shop_company_name },
    { label: 'businessnumber', value: r.business_id },
    { label: 'Namerepresentative', value: r.legal_person },
    { label: 'Locationlicense', value: r.business_license_location },
    { label: 'RegisteredEnterprise', value: r.company_registered_capital },
    { label: 'Validitylicense', value: start && end ? `${start}至${end}` : '' },
    { label: 'CompanyAddress', value: address ? address + r.company_address_detail : '' },
    { label: 'BusinessScope', value: r.business_sphere },
  ]
}
