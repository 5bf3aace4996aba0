// The lines of a store's company papers: label keys (group `activity`) and the value each shows.
import type { StoreCompany } from '../api'

const text = (v: unknown) => (v == null ? '' : String(v))

export interface PaperLine {
  /** Key of the label in the `activity` group. */
  label: string
  value: string
}

/** The eight lines in order; a missing value leaves the label alone. */
export function paperLines(c: StoreCompany | null | undefined): PaperLine[] {
  const r = c ?? {}
  const start = text(r.business_licence_start)
  const end = text(r.business_licence_end)
  const address = text(r.shop_company_address)
  return [
    { label: 'CompanyName', value: text(r.shop_company_name) },
    { label: 'businessnumber', value: text(r.business_id) },
    { label: 'Namerepresentative', value: text(r.legal_person) },
    { label: 'Locationlicense', value: text(r.business_license_location) },
    { label: 'RegisteredEnterprise', value: text(r.company_registered_capital) },
    { label: 'Validitylicense', value: start && end ? `${start}至${end}` : '' },
    { label: 'CompanyAddress', value: address ? address + text(r.company_address_detail) : '' },
    { label: 'BusinessScope', value: text(r.business_sphere) },
  ]
}
