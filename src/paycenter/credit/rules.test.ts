/*
 * Checks the rules behind the credit-line screens by example: the status body, the header plan,
 * the application form, the area chooser and the bills. The tests call the rule functions directly
 * with literal input and compare what comes back, so no screen or request takes part. The form
 * cases share one builder of a filled-in application, and the area cases one small region table.
 * Expected refusals are written out in Chinese and must match the zhCN texts, so rewording a text
 * there means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { zhCN } from '@/texts/zh-CN'
import { creditBody } from './status'
import { headerPlan } from './header'
import { applicationRefusal, applicationToSend, emptyApplication, loadedApplication, regionNames, regionText } from './application'
import { billLabel, remainingAmount } from './bills'
import { regionChoices } from './areaList'
import type { CreditApplication } from '../creditApi'
import type { RegionRecord } from '@/frame/region/regionTable'

describe('the credit-line status body', () => {
  // The rows follow the order in which creditBody decides. Review status 1 wins even with a limit
  // of 5000 present. For a granted line the limit counts only when bt_type is 1: "-1.00" reads as
  // -1, which is not above 0, so the screen still waits, while bt_type 0 with limit 0 is active.
  // An absent availability comes out as an empty text.
  it.each([
    ['under review as text', { user_bt_status: '1' }, { kind: 'waiting', text: 'ThePatiently' }],
    ['under review as number', { user_bt_status: 1, bt_type: '1', user_credit_limit: 5000 }, { kind: 'waiting', text: 'ThePatiently' }],
    ['granted, limited, limit 0', { user_bt_status: '2', bt_type: '1', user_credit_limit: 0 }, { kind: 'waiting', text: 'ThePatiently2' }],
    ['granted, limited, limit below 0 as text', { user_bt_status: 2, bt_type: 1, user_credit_limit: '-1.00' }, { kind: 'waiting', text: 'ThePatiently2' }],
    ['granted, unlimited, limit 0', { user_bt_status: '2', bt_type: '0', user_credit_limit: '0', user_credit_cost: '12680.00' }, { kind: 'active', limited: false, availability: '', cost: '12680.00' }],
    ['granted, limit 5000', { user_bt_status: '2', bt_type: '1', user_credit_limit: '5000', user_credit_availability: 1200, user_credit_cost: 300 }, { kind: 'active', limited: true, availability: '1200', cost: '300' }],
    ['not applied', { user_bt_status: '0' }, { kind: 'none' }],
    ['no status at all', {}, { kind: 'none' }],
    ['no record (failed or not arrived)', null, { kind: 'none' }],
  ])('%s', (_case, status, body) => {
    expect(creditBody(status)).toEqual(body)
  })
})

describe('the credit-line header per screen', () => {
  // The last array of each row lists the tab actions as overview, bill, refund, the order the
  // callback unpacks them in. `as const` keeps the screen names literal; widened to string they
  // would no longer fit the parameter of headerPlan.
  it.each([
    ['status', { kind: 'back' }, 'overview', [{ kind: 'none' }, { kind: 'granted', url: '../btbill/btbill' }, { kind: 'granted', url: '../btrefund/btrefund' }]],
    ['application', { kind: 'open', url: '../index/index' }, 'overview', [{ kind: 'none' }, { kind: 'none' }, { kind: 'none' }]],
    ['bill', { kind: 'open', url: '../index/index' }, 'bill', [{ kind: 'open', url: '../btinfo/btinfo' }, { kind: 'none' }, { kind: 'open', url: '../btrefund/btrefund' }]],
    ['refund', { kind: 'open', url: '../index/index' }, 'refund', [{ kind: 'open', url: '../btinfo/btinfo' }, { kind: 'open', url: '../btbill/btbill' }, { kind: 'none' }]],
  ] as const)('%s screen', (screen, back, current, [overview, bill, refund]) => {
    // The whole plan is compared, so a changed address or action kind on any screen fails here.
    // Bill and refund open their neighbours directly; the status screen alone asks for a granted
    // line first.
    expect(headerPlan(screen)).toEqual({ back, current, tabs: { overview, bill, refund } })
  })
})

/**
 * Starts from the empty form so that fields not listed here still exist, and spreads `over` last
 * so that a case can spoil a single field. The rest must pass the checks: a newly required field
 * has to be filled in here as well, or its refusal would hide the ones that come after it.
 */
const complete = (over: Partial<CreditApplication> = {}): CreditApplication => ({
  ...emptyApplication(),
  shop_company_name: '杭州筑材建材有限公司',
  address_area: '浙江省 杭州市 余杭区 ',
  company_address_detail: '良渚街道好运街166号',
  company_phone: '057188765432',
  contacts_name: '祝建峰',
  contacts_phone: '13957120281',
  organization_code: '59863217-4',
  organization_code_electronic: 'http://img.test/org.png',
  taxpayer_id: '320506598632174',
  tax_registration_certificate: '苏地税字320506598632174号',
  tax_registration_certificate_electronic: 'http://img.test/tax.png',
  ...over,
})

describe('the application checks', () => {
  // Each row spoils one field of a complete form, so the text can come from that field alone. For
  // the two pictures "0" means not uploaded, just as an empty text does. The contacts_phone row
  // sets threeinone to 1, which shows that the contact is still required under that licence.
  it.each([
    ['shop_company_name', '', 0, '请输入公司名称'],
    ['address_area', '', 0, '省市区县'],
    ['company_address_detail', '', 0, '请填写公司详细地址'],
    ['company_phone', '', 0, '请填写公司电话'],
    ['contacts_name', '', 0, '请输入联系人姓名'],
    ['contacts_phone', '', 1, '请填写联系人号码'],
    ['organization_code', '', 0, '请填写组织机构代码'],
    ['organization_code_electronic', '0', 0, '请上传组织机构代码电子版'],
    ['organization_code_electronic', '', 0, '请上传组织机构代码电子版'],
    ['taxpayer_id', '', 0, '请填写纳税人识别号'],
    ['tax_registration_certificate', '', 0, '请填写税务登记证号'],
    ['tax_registration_certificate_electronic', '0', 0, '请上传税务登记证号电子版'],
  ])('refuses an empty %s (%j, threeinone %d)', (field, value, threeinone, toast) => {
    expect(applicationRefusal(complete({ [field]: value, threeinone }), zhCN)).toBe(toast)
  })

  it('stops at the first failure, in the order of the form', () => {
    expect(applicationRefusal(emptyApplication(), zhCN)).toBe('请输入公司名称')
    // Two fields are empty here and the phone is reported, because it stands before the
    // organization code in the form.
    expect(applicationRefusal(complete({ company_phone: '', organization_code: '' }), zhCN)).toBe('请填写公司电话')
    // A picture marked "0" is reported before the empty taxpayer id that follows it, so the
    // pictures are checked in their place in the form and not in a round of their own.
    expect(applicationRefusal(complete({ organization_code_electronic: '0', taxpayer_id: '' }), zhCN)).toBe('请上传组织机构代码电子版')
  })

  it('with a multi-certificate licence skips the two certificates, and sends them empty and their pictures "0"', () => {
    const form = complete({ threeinone: 1, organization_code: '', organization_code_electronic: '0', taxpayer_id: '', tax_registration_certificate: '' })
    expect(applicationRefusal(form, zhCN)).toBeNull()
    // The form passed in has all five fields filled, so this shows them being cleared on sending:
    // the code 59863217-4 goes out as an empty text and the picture address as "0".
    expect(applicationToSend(complete({ threeinone: 1 }))).toMatchObject({
      organization_code: '', taxpayer_id: '', tax_registration_certificate: '', organization_code_electronic: '0', tax_registration_certificate_electronic: '0',
    })
    // Without the licence switch the form goes out with its values as they were.
    const untouched = complete()
    expect(applicationToSend(untouched)).toEqual(untouched)
  })

  it('takes the whole stored form, unknown fields too, and gives an empty region the default', () => {
    // toMatchObject looks only at the fields listed. An address_area that is present but empty
    // still gets the default region, and threeinone, absent from the input, becomes 0.
    expect(loadedApplication({ shop_company_name: '合肥徽匠建材有限公司', address_area: '', shop_id: '88' })).toMatchObject({
      shop_company_name: '合肥徽匠建材有限公司', address_area: '北京 北京市 东城区', shop_id: '88', threeinone: 0,
    })
    expect(loadedApplication(null).address_area).toBe('北京 北京市 东城区')
    // A stored region is kept character for character, its closing blank included.
    expect(loadedApplication({ address_area: '江苏省 苏州市 吴中区 ' }).address_area).toBe('江苏省 苏州市 吴中区 ')
    // as the pay centre may send them: a region code as a number, the switch as a text, `[]` for no form
    expect(loadedApplication({ address_area: 320506, threeinone: '1', company_phone: null })).toMatchObject({ address_area: '320506', threeinone: 1, company_phone: '' })
    // An empty array is truthy in JavaScript, yet it has to load like null, with the default
    // region.
    expect(loadedApplication([]).address_area).toBe('北京 北京市 东城区')
  })

  it('writes each chosen region name followed by one blank, and reads the names back', () => {
    expect(regionText(['浙江省', '杭州市', '余杭区'])).toBe('浙江省 杭州市 余杭区 ')
    // Splitting this text at its blanks would leave an empty fourth piece after the last one; the
    // names read back must be three.
    expect(regionNames('浙江省 杭州市 余杭区 ')).toEqual(['浙江省', '杭州市', '余杭区'])
    // An empty text split at blanks gives one empty piece, so no region has to come back as an
    // empty list, not as a list with an empty name.
    expect(regionNames('')).toEqual([])
  })
})

describe('the area chooser over the region table', () => {
  // a county whose code carries another prefecture's digits, as some in the table do
  const table: RegionRecord[] = [
    { id: 110000, name: '北京', pid: 100000, level: 1, children: [{ id: 110100, name: '北京市', pid: 110000, level: 2, children: [{ id: 110101, name: '东城区', pid: 110100, level: 3 }] }] },
    { id: 500000, name: '重庆', pid: 100000, level: 1, children: [{ id: 500100, name: '重庆市', pid: 500000, level: 2, children: [{ id: 500101, name: '万州区', pid: 500100, level: 3 }, { id: 500230, name: '丰都县', pid: 500100, level: 3 }] }] },
  ]

  it('keeps every county under its own city and finds the starting place by names', () => {
    const { areaList, codeOf } = regionChoices(table)
    // Codes are given by position, two digits each for province, city and county, and not taken
    // from the table ids. 丰都县 is the second county of the first city of the second province, hence
    // 020102. Its own id 500230 does not begin with the 5001 of its city 500100, so grouping by id
    // digits would separate the two.
    expect(areaList).toEqual({
      province_list: { '010000': '北京', '020000': '重庆' },
      city_list: { '010100': '北京市', '020100': '重庆市' },
      county_list: { '010101': '东城区', '020101': '万州区', '020102': '丰都县' },
    })
    expect(codeOf(['重庆', '重庆市', '丰都县'])).toBe('020102')
    // An unknown county falls back to the code of its city, with 00 in the county place.
    expect(codeOf(['重庆', '重庆市', '不存在的县'])).toBe('020100')
    // When not even the province is known there is no code to start from, and the result is an
    // empty text.
    expect(codeOf(['海外'])).toBe('')
  })
})

describe('a bill', () => {
  // Amounts come in as texts with any number of decimals and the rest always shows two. Repaying
  // more than the total gives a negative rest, as 0.1 less 0.2 is -0.10; it is not cut off at
  // zero.
  it.each([
    ['100', '40.5', '59.50'],
    ['2680.00', '0.00', '2680.00'],
    ['1560.50', '440.50', '1120.00'],
    ['0.1', '0.2', '-0.10'],
  ])('of %s with %s repaid has %s left', (total, paid, left) => {
    expect(remainingAmount({ order_payment_amount: total, trade_payment_amount: paid })).toBe(left)
  })

  // The state may be a number or a text. Values outside 1 to 3, and an absent state, have no
  // label.
  it.each([[1, 'unpaid'], ['2', 'repaid'], [3, 'postponed'], [4, null], [0, null], [undefined, null]])('state %j has label %j', (state, label) => {
    expect(billLabel(state)).toBe(label)
  })
})
