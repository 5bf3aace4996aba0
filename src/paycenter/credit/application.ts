// The company form of the credit-line application: its empty record, the region default, the
// checks before sending and what a multi-certificate licence clears.
import type { CreditApplication } from '../creditApi'
import { creditApplication } from '../replies'

/** Shown and sent when the stored form has no region. */
export const DEFAULT_REGION = '北京 北京市 东城区'

export function emptyApplication(): CreditApplication {
  return {
    shop_company_name: '',
    address_area: '',
    company_address_detail: '',
    company_phone: '',
    contacts_name: '',
    contacts_phone: '',
    threeinone: 0,
    business_id: '',
    business_license_location: '',
    business_licence_start: '',
    business_licence_end: '',
    business_license_electronic: '',
    organization_code: '',
    organization_code_electronic: '',
    taxpayer_id: '',
    tax_registration_certificate: '',
    tax_registration_certificate_electronic: '',
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The licence carries the unified code (several certificates in one). */
export const isThreeInOne = (form: Pick<CreditApplication, 'threeinone'>): boolean => Number(form.threeinone) === 1

/** The stored form as loaded: every field read into its shape (a region sent as a number is its text), an empty region replaced. */
export function loadedApplication(data: unknown): CreditApplication {
  const form = { ...emptyApplication(), ...creditApplication(data) }
  if (!form.address_area.trim()) form.address_area = DEFAULT_REGION
  return form
}

/** The region text of chosen names: each followed by one blank. */
export const regionText = (names: readonly string[]): string => names.map((n) => `${n} `).join('')

/** The names of a region text, for the chooser's starting value. */
export const regionNames = (area: string): string[] => area.split(' ').filter(Boolean)

type Texts = Record<string, Readonly<Record<string, string>>>

const empty = (v: unknown) => text(v) === ''
const noPicture = (v: unknown) => empty(v) || text(v) === '0'

/** The first check that fails, as its toast; null when the form may be sent. */
export function applicationRefusal(form: CreditApplication, t: Texts): string | null {
  const checks: Array<[boolean, string]> = [
    [empty(form.shop_company_name), t.SignIn.Entercomname],
    [empty(form.address_area), t.others.Please1],
    [empty(form.company_address_detail), t.paycenter.PleaseAddress],
    [empty(form.company_phone), t.paycenter.PleaseNumber],
    [empty(form.contacts_name), t.member.Please3],
    [empty(form.contacts_phone), t.paycenter.PleaseNumber2],
  ]
  if (!isThreeInOne(form)) {
    checks.push(
      [empty(form.organization_code), t.paycenter.Please1],
      [noPicture(form.organization_code_electronic), t.paycenter.Please2],
      [empty(form.taxpayer_id), t.paycenter.Please3],
      [empty(form.tax_registration_certificate), t.paycenter.Please4],
      [noPicture(form.tax_registration_certificate_electronic), t.paycenter.Please5],
    )
  }
  return checks.find(([failed]) => failed)?.[1] ?? null
}

/** The record to send: with a multi-certificate licence the two other certificates go out empty. */
export function applicationToSend(form: CreditApplication): CreditApplication {
  if (!isThreeInOne(form)) return { ...form }
  return {
    ...form,
    organization_code: '',
    taxpayer_id: '',
    tax_registration_certificate: '',
    organization_code_electronic: '0',
    tax_registration_certificate_electronic: '0',
  }
}
