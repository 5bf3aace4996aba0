// @vitest-environment node
// Hostile values each refused with a clear message, and nothing stored.
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from './app'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from './fixtures/users'
import { apiUrl, pngBytes, TEST_ORIGIN } from './testing'

/**
 * Requests go through sandbox.handle() as a client would send them, while the checks read
 * sandbox.state directly. Helpers hold a form that is good in every field, and a case overrides
 * one of them, so the message that comes back belongs to that field. A refusal is status 250 with
 * that message, plus a JSON snapshot of the state equal to the one taken before the request. Tests
 * create their own sandbox, so nothing carries over between cases.
 */
const ME = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[ME]
const COMPANY = '10005'

/** A JSON POST, so that any code unit (a lone surrogate too) reaches the handler as sent. */
async function post(sandbox: Sandbox, base: 'ucenter' | 'shop' | 'paycenter', ctl: string, met: string, body: Record<string, string>) {
  const response = await sandbox.handle(new Request(apiUrl(base, ctl, met), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return (await response.json()) as { status: number; msg: string; data: Record<string, unknown> }
}

/**
 * Uploads a small PNG and gives back the address the server answers with. The identity cases need
 * a picture the sandbox really holds, since a made-up address is itself one of the refused inputs.
 */
async function stored(sandbox: Sandbox): Promise<string> {
  const form = new FormData()
  form.append('upfile', new Blob([pngBytes()]), 'id.png')
  // No content type is set by hand: Request derives it from the FormData, together with the
  // multipart boundary the server needs to split the body.
  const reply = await sandbox.handle(new Request(`${TEST_ORIGIN}/shop/index.php?ctl=Upload&action=uploadImage&typ=json`, { method: 'POST', body: form }))
  return ((await reply.json()) as { url: string }).url
}

/**
 * The overrides are spread last, so a field named in a case replaces the good value above it. The
 * order matters: spread first, the bad value would be overwritten and the case would test nothing.
 */
function profile(sandbox: Sandbox, fields: Record<string, string>) {
  // Plants the token that the form sends as _csrf_token_, with a time one minute ahead. This
  // changes the state, but outside the user and papers records that the tests compare.
  sandbox.state.csrfTokens.t = Date.now() + 60_000
  return post(sandbox, 'ucenter', 'User', 'editUserInfo', { k: K, u: ME, _csrf_token_: 't', nickname: '小雅', user_truename: '林雅', user_gender: '2', user_birth: '1990-05-01', address_area: '浙江省 杭州市', user_qq: '', ...fields })
}

/**
 * Sends the identity details without photos. Tests that use it put the two photo paths into
 * identityPapers first.
 */
function papers(sandbox: Sandbox, fields: Record<string, string>) {
  return post(sandbox, 'shop', 'Api_User_Info', 'selectuser', { k: K, user_id: ME, type: '1', name: '林雅', number: '330102199005010023', cerid: '1', startime: '2020-01-01', endime: '2030-01-01', ...fields })
}

describe('loose input refused', () => {
  it.each([
    ['a nickname of 200,000 characters', (s: Sandbox) => profile(s, { nickname: '家'.repeat(200_000) }), '昵称不能超过30个字'],
    ['a nickname with NUL', (s: Sandbox) => profile(s, { nickname: '小\u0000雅' }), '昵称含有无效字符'],
    ['a nickname with a lone surrogate', (s: Sandbox) => profile(s, { nickname: '小\ud83d雅' }), '昵称含有无效字符'],
    ['a real name with a line break', (s: Sandbox) => profile(s, { user_truename: '林\n雅' }), '真实姓名含有无效字符'],
    ['the papers dated 2024-13-45', (s: Sandbox) => papers(s, { startime: '2024-13-45' }), '证件有效期格式不正确'],
    ['the papers ending 2023-02-29', (s: Sandbox) => papers(s, { endime: '2023-02-29' }), '证件有效期格式不正确'],
  ])('%s', async (_case, send, msg) => {
    const sandbox = createSandbox()
    const photo = await stored(sandbox)
    // Photos are kept as paths, so the origin is cut from the upload's address. This has to come
    // before the snapshot below, or the test's own change would count as something the request
    // stored.
    sandbox.state.identityPapers[ME] = { ...sandbox.state.identityPapers[ME], user_identity_font_logo: new URL(photo).pathname, user_identity_face_logo: new URL(photo).pathname }
    // The snapshot is a string because the handler may change these objects in place; a kept
    // reference would then be compared with itself and match whatever happened.
    const before = JSON.stringify([sandbox.state.users[ME], sandbox.state.identityPapers[ME]])
    expect(await send(sandbox)).toMatchObject({ status: 250, msg })
    expect(JSON.stringify([sandbox.state.users[ME], sandbox.state.identityPapers[ME]])).toBe(before)
  })

  it.each([
    ['a contact mobile of 0000', { contact_mobile: '0000' }, '联系人电话格式不正确'],
    ['a malformed e-mail', { email: 'a@b' }, '邮箱格式不正确'],
  ])('refuses a company edit with %s', async (_case, fields, msg) => {
    const sandbox = createSandbox()
    // Snapshots all company accounts, so an edit that landed on a different company would show as
    // well.
    const before = JSON.stringify(sandbox.state.companyAccounts)
    expect(await post(sandbox, 'shop', 'Buyer_Company', 'edit', { k: SANDBOX_TOKENS[COMPANY], u: COMPANY, ...fields })).toMatchObject({ status: 250, msg })
    expect(JSON.stringify(sandbox.state.companyAccounts)).toBe(before)
  })

  // The lengths 101 and 26 are one past the limits of 100 and 25, which pins the exact edge. 1 <<
  // 20 is 1,048,576 characters, far beyond it.
  it.each([
    ['an area of 1 MB', { address_area: '区'.repeat(1 << 20) }, '所在地区不能超过100个字'],
    ['an address of 101 characters', { address: '路'.repeat(101) }, '详细地址不能超过100个字'],
    ['a contact of 26 characters', { contact_person: '王'.repeat(26) }, '联系人不能超过25个字'],
    ['a contact with a lone surrogate', { contact_person: '王\udc00' }, '联系人含有无效字符'],
  ])('refuses a company edit with %s, field by field', async (_case, fields, msg) => {
    const sandbox = createSandbox()
    const before = JSON.stringify(sandbox.state.companyAccounts)
    expect(await post(sandbox, 'shop', 'Buyer_Company', 'edit', { k: SANDBOX_TOKENS[COMPANY], u: COMPANY, ...fields })).toMatchObject({ status: 250, msg })
    expect(JSON.stringify(sandbox.state.companyAccounts)).toBe(before)
  })

  const address = { k: K, u: ME, user_address_contact: '林雅', user_address_phone: '13812340001', user_address_address: '文三路 1 号', province_id: '330000', city_id: '330100', area_id: '330106', address_area: '浙江 杭州市 西湖区' }
  const card = { k: K, u: ME, bank_user_name: '李小雅', bank_card_number: '6228480402564890018', bank_name: '中国农业银行', bank_mobile_number: '13812340001' }
  // The const assertion keeps 'shop' and 'paycenter' as literal types; widened to string they
  // would not fit a parameter that takes only the known bases.
  it.each([
    ['an address area of 1 MB', 'shop', 'Buyer_User', 'addAddressInfo', { ...address, address_area: '区'.repeat(1 << 20) }, '所在地区不能超过100个字'],
    ['a street with a lone surrogate', 'shop', 'Buyer_User', 'addAddressInfo', { ...address, user_address_address: '文三路\ud83d号' }, '详细地址含有无效字符'],
    ['a card holder of 1 MB', 'paycenter', 'User_BankCard', 'addUserBankCard', { ...card, bank_user_name: '李'.repeat(1 << 20) }, '开户人姓名不能超过25个字'],
    ['a bank name with a lone surrogate', 'paycenter', 'User_BankCard', 'addUserBankCard', { ...card, bank_name: '农业\ud800银行' }, '银行名称含有无效字符'],
  ] as const)('stores nothing of %s', async (_case, base, ctl, met, fields, msg) => {
    const sandbox = createSandbox()
    // Addresses and cards are compared together, so the same check serves both kinds of row and
    // also catches a write to the wrong store.
    const before = JSON.stringify([sandbox.state.checkout.addresses, sandbox.state.bankCards])
    const response = await sandbox.handle(new Request(apiUrl(base, ctl, met), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) }))
    expect(await response.json()).toMatchObject({ status: 250, msg })
    expect(JSON.stringify([sandbox.state.checkout.addresses, sandbox.state.bankCards])).toBe(before)
  })

  it('changes only the company fields sent, and takes a landline', async () => {
    const sandbox = createSandbox()
    // A copy, because the edit may write into the same object. The comparison at the end rebuilds
    // the expected account from it with one field changed, so a field that was not sent but got
    // blanked fails the test.
    const before = { ...sandbox.state.companyAccounts[COMPANY] }
    expect(await post(sandbox, 'shop', 'Buyer_Company', 'edit', { k: SANDBOX_TOKENS[COMPANY], u: COMPANY, contact_mobile: '0512-68881234' })).toMatchObject({ status: 200 })
    expect(sandbox.state.companyAccounts[COMPANY]).toEqual({ ...before, contact_mobile: '0512-68881234' })
  })

  it('keeps a nickname of emoji within the limit, counted by characters', async () => {
    const sandbox = createSandbox()
    // 🛋 lies outside the basic plane and takes two UTF-16 units, so 30 of them have a length of
    // 60. A limit of 30 checked with .length would refuse this nickname.
    expect(await profile(sandbox, { nickname: '🛋'.repeat(30) })).toMatchObject({ status: 200 })
    expect(sandbox.state.users[ME].nick_name).toBe('🛋'.repeat(30))
  })

  // The last address has this server's origin, an image path and a .png ending, yet nothing was
  // uploaded there. It shows that the look of an address is not enough and the picture must exist
  // in the store.
  it.each([
    ['a javascript: text', 'javascript:alert(1)'],
    ['a picture elsewhere', 'https://example.com/a.png'],
    ['an upload path never stored', `${TEST_ORIGIN}/shop/data/upload/images/${'0'.repeat(24)}.png`],
  ])('files identity photos only from pictures this server stored: refuses %s', async (_case, address) => {
    const sandbox = createSandbox()
    const photo = await stored(sandbox)
    // Only the front photo varies. The back is a stored picture each time, so a refusal can only
    // come from the front.
    const file = (front: string) => post(sandbox, 'shop', 'Api_User_Info', 'authentication', { k: K, user_id: ME, FilePaths: front, recitePaths: photo })
    // This refusal sits inside data with its own status and msg, so the test looks there and not
    // at the outer status as other cases do.
    expect((await file(address)).data).toEqual({ status: 250, msg: '证件照片无效，请重新上传', data: {} })
    // The same form with the stored picture goes through, which proves that the front address
    // alone caused the refusal before it.
    expect((await file(photo)).data).toMatchObject({ status: 200 })
    expect(sandbox.state.identityPapers[ME].user_identity_font_logo).toBe(new URL(photo).pathname)
  })
})

describe('stored texts within their limits, counted in characters', () => {
  const MEGABYTE = '家'.repeat(1_000_000)
  // Puts one piece of a catalogue item into the cart and returns the line's id as the string that
  // form fields need. Asking for more than 50 in stock keeps a shortage from getting in the way of
  // the remark being tested.
  const catalogueGoods = async (sandbox: Sandbox) => {
    const { buildCatalogue } = await import('./fixtures/catalogue')
    const goods = buildCatalogue().goods.find((g) => g.goods_stock > 50)!
    const cart = await post(sandbox, 'shop', 'Buyer_Cart', 'addCart', { k: K, u: ME, goods_id: String(goods.goods_id), goods_num: '1' })
    return String(cart.data.cart_id)
  }
  // The cart line is awaited while the body is being built, so it exists before addOrder is sent.
  const order = async (sandbox: Sandbox, remark: string) => post(sandbox, 'shop', 'Buyer_Order', 'addOrder', { k: K, u: ME, cart_id: await catalogueGoods(sandbox), pay_way_id: '1', remark })
  const withdraw = (sandbox: Sandbox, fields: Record<string, string>) =>
    post(sandbox, 'paycenter', 'Info', 'addWithdrawZfb', { k: K, u: ME, withdraw_money: '1', withdraw_identity: 'lixy@example.com', withdraw_name: '李小雅', con: '提现', paypasswd: '135790', ...fields })
  const label = (sandbox: Sandbox, name: string) => post(sandbox, 'shop', 'Buyer_Labels', 'addlabels', { k: K, u: ME, labels_name: name })
  // Orders are compared by count, withdrawals and labels in full. The cart is left out on purpose:
  // order() adds a line to it before the remark is judged, so it differs even after a correct
  // refusal.
  const kept = (s: Sandbox) => JSON.stringify([s.state.orderBook.orders.length, s.state.withdrawals, s.state.designLabels])

  it.each([
    ['an order remark of a million characters', (s: Sandbox) => order(s, MEGABYTE), '订单备注不能超过200个字'],
    ['an order remark with a control character', (s: Sandbox) => order(s, '周末\u0007送货'), '订单备注含有无效字符'],
    ['an order remark with a lone surrogate', (s: Sandbox) => order(s, '周末\udc00送货'), '订单备注含有无效字符'],
    ['a withdrawal note of a million characters', (s: Sandbox) => withdraw(s, { con: MEGABYTE }), '提现说明不能超过100个字'],
    ['a withdrawal account with a lone surrogate', (s: Sandbox) => withdraw(s, { withdraw_identity: 'a\ud83d@example.com' }), '支付宝账号含有无效字符'],
    ['a withdrawal name with NUL', (s: Sandbox) => withdraw(s, { withdraw_name: '李\u0000小雅' }), '真实姓名含有无效字符'],
    ['a label name with a line break', (s: Sandbox) => label(s, '客\n厅'), '标签名称含有无效字符'],
    ['a label name of seven emoji', (s: Sandbox) => label(s, '🛋'.repeat(7)), '标签名称不能超过6个字'],
  ])('refuses %s and keeps nothing', async (_case, send, msg) => {
    const sandbox = createSandbox()
    const before = kept(sandbox)
    expect(await send(sandbox)).toMatchObject({ status: 250, msg })
    expect(kept(sandbox)).toBe(before)
  })

  // These sit exactly on the limits: 200 emoji are 400 UTF-16 units, 100 are 200 and 6 are 12.
  // With the seven-emoji label refused above, 6 and 7 mark both sides of the label limit.
  it.each([
    ['an order remark of 200 emoji', (s: Sandbox) => order(s, '🛋'.repeat(200))],
    ['a withdrawal note of 100 emoji', (s: Sandbox) => withdraw(s, { con: '🛋'.repeat(100) })],
    ['a label name of six emoji', (s: Sandbox) => label(s, '🛋'.repeat(6))],
  ])('takes %s, twice as many UTF-16 units', async (_case, send) => {
    const sandbox = createSandbox()
    expect(await send(sandbox)).toMatchObject({ status: 200 })
  })
})

describe('texts that draw nothing, and names that could draw as another', () => {
  const RLO = '\u202e'
  const withdraw = (s: Sandbox, fields: Record<string, string>) =>
    post(s, 'paycenter', 'Info', 'addWithdrawZfb', { k: K, u: ME, withdraw_money: '1', withdraw_identity: 'lixy@example.com', withdraw_name: '李小雅', con: '提现', paypasswd: '135790', ...fields })
  const card = (s: Sandbox, holder: string) =>
    post(s, 'paycenter', 'User_BankCard', 'addUserBankCard', { k: K, u: ME, bank_user_name: holder, bank_card_number: '6228480402564890018', bank_name: '中国农业银行', bank_mobile_number: '13812340001' })
  const label = (s: Sandbox, name: string) => post(s, 'shop', 'Buyer_Labels', 'addlabels', { k: K, u: ME, labels_name: name })
  const address = (s: Sandbox, contact: string) =>
    post(s, 'shop', 'Buyer_User', 'addAddressInfo', { k: K, u: ME, user_address_contact: contact, user_address_phone: '13812340001', user_address_address: '文三路 1 号', province_id: '330000', city_id: '330100', area_id: '330106', address_area: '浙江 杭州市 西湖区' })
  // Looks a payee up by name and stores nothing. Its row expects the wording for a user that does
  // not exist, not one about invalid characters.
  const payee = (s: Sandbox, name: string) => post(s, 'paycenter', 'Info', 'getUserBase', { k: K, u: ME, user_name: name })
  const kept = (s: Sandbox) => JSON.stringify([s.state.users[ME], s.state.ucenterExtras[ME], s.state.identityPapers[ME], s.state.withdrawals, s.state.bankCards, s.state.designLabels, s.state.checkout.addresses, s.state.feedbacks])

  // Trimming alone would not find the first group empty: trim() leaves U+200B, joiners and
  // combining marks in place, and the Hangul filler U+3164 even counts as a letter in Unicode.
  // These rows expect the message for a missing value, the later ones the message for a bad
  // character.
  it.each([
    // only invisible characters: empty, refused where empty is
    ['a label of a zero-width space', (s: Sandbox) => label(s, '\u200b'), '请输入标签名称'],
    ['an Alipay name of zero-width joiners', (s: Sandbox) => withdraw(s, { withdraw_name: '\u200d\u200d' }), '请输入真实姓名'],
    ['a withdrawal note of a zero-width space and a blank', (s: Sandbox) => withdraw(s, { con: '\u200b ' }), '请填写提取说明'],
    ['a card holder of a lone combining mark', (s: Sandbox) => card(s, '\u0301'), '请输入开户人姓名'],
    ['a receiver of a soft hyphen and a word joiner', (s: Sandbox) => address(s, '\u00ad\u2060'), '请输入收货人'],
    ['a real name of a Hangul filler', (s: Sandbox) => papers(s, { name: '\u3164' }), '真实姓名不能为空'],
    ['feedback of a variation selector', (s: Sandbox) => post(s, 'shop', 'Feed', 'addFeed', { k: K, u: ME, feed_type: '1', feed_desc: '\ufe0f' }), '请输入您的意见或建议'],
    // a bidirectional control in a name, each in its field's own words
    ['a nickname with a right-to-left override', (s: Sandbox) => profile(s, { nickname: `${RLO}雅小` }), '昵称含有无效字符'],
    ['a real name with a left-to-right embedding', (s: Sandbox) => profile(s, { user_truename: '林\u202a雅' }), '真实姓名含有无效字符'],
    ['a label with an override', (s: Sandbox) => label(s, `${RLO}厅客`), '标签名称含有无效字符'],
    ['an Alipay account drawn as another', (s: Sandbox) => withdraw(s, { withdraw_identity: `lixy@${RLO}moc.elpmaxe` }), '支付宝账号含有无效字符'],
    ['an Alipay name with an isolate', (s: Sandbox) => withdraw(s, { withdraw_name: '\u2067李小雅\u2069' }), '真实姓名含有无效字符'],
    ['a card holder with a first-strong isolate', (s: Sandbox) => card(s, '\u2068李小雅\u2069'), '开户人姓名含有无效字符'],
    ['a receiver with a pop', (s: Sandbox) => address(s, '林雅\u202c'), '收货人含有无效字符'],
    ['the papers\' name with an override', (s: Sandbox) => papers(s, { name: `${RLO}雅林` }), '真实姓名含有无效字符'],
    ['a payee with an override', (s: Sandbox) => payee(s, `${RLO}zhangmingyuan`), '用户不存在,请重新输入'],
  ])('refuses %s and keeps nothing', async (_case, send, msg) => {
    const sandbox = createSandbox()
    const photo = await stored(sandbox)
    // Done for all rows, though only those sending papers depend on it, so that a missing photo
    // cannot be the reason they are refused.
    sandbox.state.identityPapers[ME] = { ...sandbox.state.identityPapers[ME], user_identity_font_logo: new URL(photo).pathname, user_identity_face_logo: new URL(photo).pathname }
    const before = kept(sandbox)
    expect(await send(sandbox)).toMatchObject({ status: 250, msg })
    expect(kept(sandbox)).toBe(before)
  })

  it('keeps a nickname that would draw nothing as no nickname, and visible marks and joins as sent', async () => {
    const sandbox = createSandbox()
    // An invisible nickname is accepted and stored as an empty string, whereas an invisible label
    // or receiver is refused.
    expect(await profile(sandbox, { nickname: '\u200b\u200b' })).toMatchObject({ status: 200 })
    expect(sandbox.state.users[ME].nick_name).toBe('')
    // The combining accent and the zero-width joiner are refused when they stand alone, but here
    // they have something to act on. The exact comparison below also shows that e plus U+0301 is
    // not merged into a single é and that the joined emoji is not split.
    expect(await profile(sandbox, { nickname: 'Jose\u0301 👩\u200d🎨' })).toMatchObject({ status: 200 })
    expect(sandbox.state.users[ME].nick_name).toBe('Jose\u0301 👩\u200d🎨')
  })
})
