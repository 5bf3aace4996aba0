// Endpoints of sign-in. Passwords and codes go as query fields of GETs, the form the user centre
// and the shop take; nothing here writes an address or a field to a log.
import { request } from '@/platform/http'
import { uploadWithSession } from '@/frame/upload'
import { apiUrl, parseUploadReply, uploadOutcome, type ServerReply, type UploadOutcome } from '@/frame/request'
import { getRead, isRecord, list, optional, postRead, readReply, record, scalar, text, type Read } from '@/frame/replies'
import { serverBase } from '@/frame/settings'
import type { SettleInApplication } from './rules/settleIn'
import { requestUserRecord } from './session/userRecordRequest'

// the three image uploads: the shop's, the user centre's and the pay centre's
const shopImageUpload = (file: Blob) => uploadWithSession({ url: `${serverBase('shop').api_url}index.php?ctl=Upload&action=uploadImage&typ=json`, filePath: file, name: 'upfile' })
const ucenterImageUpload = (file: Blob) => uploadWithSession({ url: `${serverBase('ucenter').api_url}?ctl=Upload&action=uploadImage`, filePath: file, name: 'upfile' })
const paycenterImageUpload = (file: Blob, formData?: Record<string, string>) =>
  uploadWithSession({ url: `${serverBase('paycenter').api_url}index.php?ctl=Upload&action=UploadImage&typ=json`, filePath: file, name: 'upfile', formData })

/** `Index/checkApp`: the shop session of a user-centre identity. */
export const checkAppResult = record({ k: text, user_id: text })
export type CheckAppResult = Read<typeof checkAppResult>

/** `Login/login` */
export const passwordCheck = record({ user_name: text, mobile: text })
export type PasswordCheck = Read<typeof passwordCheck>

/** `Login/wxappphoneLogin` and the binding service: the account and its password digest. */
export const accountDigest = record({ user_name: text, password: text })
export type AccountDigest = Read<typeof accountDigest>

/** `Login/connect` */
export const connectResult = record({ user_id: scalar, k: text, access_token: text })
export type ConnectResult = Read<typeof connectResult>

/** A call whose reply's data no screen reads: only its status and `msg` count. */
const answer = record({})

export type AgreementKind = 'registration' | 'privacy'

export const BIND_SERVICE = 'api.user.login.bind'

export const signInApi = {
  passwordLogin(fields: { user_account: string; user_password: string; token: string; type: 3 }): Promise<ServerReply<PasswordCheck>> {
    return getRead(apiUrl('ucenter', 'Login', 'login'), fields, passwordCheck)
  },

  /** `login_type` "reg" on the phone binding. */
  sendCode(fields: { mobile: string; login_type?: 'reg' }): Promise<ServerReply> {
    return getRead(apiUrl('ucenter', 'Login', 'wxapploginCode'), fields, answer)
  },

  phoneLogin(fields: { user_phone: string; phone_code: string }): Promise<ServerReply<AccountDigest>> {
    return getRead(apiUrl('ucenter', 'Login', 'wxappphoneLogin'), fields, accountDigest)
  },

  /** The shop reads the typed number from `user_moblie`. */
  checkApp(
    fields: { user_name: string; user_moblie: string } & (
      | { user_password: string }
      | { md5_password: string; rec?: string; user_id?: string }
      /** a registration just made: the user centre vouches for it */
      | { rec: string }
    ),
  ): Promise<ServerReply<CheckAppResult>> {
    return getRead(apiUrl('shop', 'Index', 'checkApp'), fields, checkAppResult)
  },

  /** The user centre reads the WeChat avatar from `bind_avator`. */
  connect(fields: { bind_id: string; access_token: string; openid: string; bind_avator: string; bind_nickname: string; type: 'weixin' }): Promise<ServerReply<ConnectResult>> {
    return getRead(apiUrl('ucenter', 'Login', 'connect'), fields, connectResult)
  },

  /** The binding service is named by `_service` instead of `ctl` and `met`. */
  bindPhone(fields: { mobile: string; code: string; token: string; type: 'weixin' }): Promise<ServerReply<AccountDigest>> {
    return getRead(`${serverBase('ucenter').api_url}index.php?_service=${BIND_SERVICE}`, fields, accountDigest)
  },

  /** The user record of a session, nested three deep (see userRecord.ts). */
  userRecord(session: { ks: string; us: string }): Promise<ServerReply> {
    return requestUserRecord(session)
  },

  /** The forced first password; the session goes along so that only its user can set it. */
  setFirstPassword(fields: { user_id: string; user_name: string; user_password: string; k: string; u: string }): Promise<ServerReply> {
    return getRead(apiUrl('ucenter', 'Login', 'wxaupPasswsord'), fields, answer)
  },
}

export function agreementAddress(kind: AgreementKind): string {
  return `${serverBase('ucenter').api_url}index.php?ctl=Login&met=${kind}&type=app`
}

/** An agreement page's HTML, to be drawn through the sanitising component only. */
export async function agreementHtml(address: string): Promise<string> {
  const res = await request<unknown>({ url: address })
  return res.statusCode === 200 && typeof res.data === 'string' ? res.data : ''
}

/** The mini-program roads on the user centre. */
export const miniProgramApi = {
  /** Addressed without `typ`; the reply is WeChat's decrypted data itself, so its HTTP status counts. */
  async decrypt(fields: { appid: string; session_key: string; encryptedData: string; iv: string }): Promise<{ statusCode: number; data: Record<string, unknown> }> {
    const res = await request<unknown>({
      url: `${serverBase('ucenter').api_url}index.php?ctl=Connect_Wxapp&met=getUnionid`,
      method: 'POST',
      data: fields,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const data = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as Record<string, unknown>) : {}
    return { statusCode: res.statusCode, data }
  },
  signIn(fields: { openid: string; token: string; userInfo: string }): Promise<ServerReply<{ k?: string; u?: string | number; user_name?: string }>> {
    return postRead(apiUrl('ucenter', 'Connect_Wxapp', 'wx_app'), fields, record({ k: optional(text), u: optional(scalar), user_name: optional(text) }))
  },
  bindPhone(fields: { mobile: string; token: string }): Promise<ServerReply<{ user_name?: string; user_id?: string | number; password?: string }>> {
    return postRead(apiUrl('ucenter', 'Login', 'bindRegistNew'), fields, record({ user_name: optional(text), user_id: optional(scalar), password: optional(text) }))
  },
}

/** `Login/protocol`: the agreements as HTML, drawn through the sanitising component only. */
export const protocolTexts = record({ reg_protocol: optional(text), privacy_protocol: optional(text), consumer_protection: optional(text) })
export type ProtocolTexts = Read<typeof protocolTexts>

/** `User/getUserInfo` on the user centre (the fields these screens read; the others go on as they came). */
export const ucenterProfile = record({ user_name: optional(text), nickname: optional(text), user_avatar: optional(text), user_mobile: optional(text) })
export type UcenterProfile = Read<typeof ucenterProfile>

/** The user centre's password rule (`Login/pwdRule`), applied before a new password is sent. */
export const passwordRule = record({ pwd_type: optional(scalar), pwd_str: optional(text), len: optional(scalar) })
export type PasswordRule = Read<typeof passwordRule>

const ucenter = (ctl: string, met: string) => apiUrl('ucenter', ctl, met)

/** Registration, the password rule and the password reset on the user centre. */
export const accountApi = {
  /** Sent straight through the HTTP client with the stored session, empty when there is none. */
  async protocol(session: { k: string; u: string }): Promise<ServerReply<ProtocolTexts>> {
    const res = await request<unknown>({ url: ucenter('Login', 'protocol'), method: 'GET', data: session, header: { 'content-type': 'application/json' } })
    return readReply(res.data, protocolTexts)
  },

  registerStatus() {
    return getRead(ucenter('Login', 'registerStatus'), {}, record({ status: optional(scalar) }))
  },

  /** The password rule in words. */
  passwordTips() {
    return getRead(ucenter('Login', 'setpwd'), {}, record({ psdlength: optional(text) }))
  },

  passwordRule() {
    return getRead(ucenter('Login', 'pwdRule'), {}, passwordRule)
  },

  profile(session: { k: string; u: string }) {
    return getRead(ucenter('User', 'getUserInfo'), session, ucenterProfile)
  },

  resetCode(mobile: string) {
    return getRead(ucenter('Login', 'wxapploginCode'), { mobile, type: 'forgetpwd' }, answer)
  },

  checkResetCode(fields: { user_code: string; mobile: string }) {
    return getRead(ucenter('Login', 'wxappYzCode'), fields, answer)
  },

  /** A reset carries the code checked before it; a first password the new account's session. */
  resetPassword(fields: { user_password: string; mobile: string } & ({ user_code: string } | { k: string; u: string })) {
    return getRead(ucenter('Login', 'wxappresetPasswdNew'), fields, answer)
  },

  registrationCode(mobile: string) {
    return getRead(ucenter('Login', 'wxappregCode'), { mobile }, answer)
  },

  /** The new account; its first shop session opens by its name and number. */
  register(fields: { mobile: string; user_code: string }) {
    return postRead(ucenter('Login', 'wxappnewReg'), fields, record({ user_name: optional(text), user_id: optional(text) }))
  },

  companyRegister(fields: { company_name: string; operate_license: string; ein: string; sms_verify_code: string; user_phone: string; user_pwd: string }) {
    return postRead(ucenter('Login', 'companyRegister'), fields, answer)
  },

  /** The shop's image upload; the reply text names the stored picture. */
  async uploadShopImage(file: Blob): Promise<string> {
    return parseUploadReply((await shopImageUpload(file)).data)?.url ?? ''
  },
  /** The same, never rejecting: a failed upload says why by its reply. */
  uploadShopImageOutcome(file: Blob): Promise<UploadOutcome> {
    return uploadOutcome(() => shopImageUpload(file))
  },
}

/** `User/security` */
export const securityInfo = record({
  user_level_id: optional(scalar),
  user_identity_statu: optional(scalar),
  user_mobile_verify: optional(scalar),
  user_pay_passwd: optional(scalar),
  user_email_verify: optional(scalar),
})
export type SecurityInfo = Read<typeof securityInfo>

/** `User/bindAccount` */
export const accountBindings = record({
  mobile_bind: optional(scalar),
  qq_bind: optional(scalar),
  wx_bind: optional(scalar),
  qq_url: optional(text),
  wx_url: optional(text),
})
export type AccountBindings = Read<typeof accountBindings>

type Session = { k: string; u: string }

/** The profile editor's calls on the user centre. */
export const profileApi = {
  /** Addressed without index.php. */
  async csrfToken() {
    const res = await request<unknown>({ url: `${serverBase('ucenter').api_url}?ctl=Login&met=token&typ=json`, method: 'GET' })
    return readReply(res.data, record({ csrf_token: optional(text) }))
  },
  avatar(session: Session) {
    return getRead(ucenter('User', 'getUserImg'), session, record({ user_avatar: optional(text) }))
  },
  security(session: Session) {
    return getRead(ucenter('User', 'security'), session, securityInfo)
  },
  bindings(session: Session) {
    return getRead(ucenter('User', 'bindAccount'), session, accountBindings)
  },
  save(fields: Session & { _csrf_token_: string; nickname: string; user_truename: string; user_gender: number; user_birth: string; address_area: string; user_qq: string }) {
    return postRead(ucenter('User', 'editUserInfo'), fields, answer)
  },
  saveAvatar(fields: Session & { user_avatar: string }) {
    return postRead(ucenter('User', 'editUserImg'), fields, answer)
  },
  /** A WeChat login code as the user's open id; the reply carries `openid` at the top. */
  async openid(code: string): Promise<{ openid?: unknown }> {
    const res = await request<unknown>({
      url: `${serverBase('ucenter').api_url}index.php?ctl=Connect_Wxapp&met=getopenid`,
      method: 'POST',
      data: { code },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    return isRecord(res.data) ? res.data : {}
  },
  /** The binding type goes in the address: 2 QQ, 3 WeChat. */
  unbind(type: 2 | 3, session: Session) {
    return postRead(`${ucenter('User', 'unbind')}&type=${type}`, session, answer)
  },
  /** The user centre's image upload; the reply text names the stored picture. */
  async uploadAvatar(file: Blob): Promise<string> {
    const res = await ucenterImageUpload(file)
    return parseUploadReply(res.data)?.url ?? ''
  },
}

/** `Api_User_Info/selectuser`: the identity papers as the shop keeps them. */
export const identityRecord = record({
  user_realname: optional(text),
  user_identity_card: optional(text),
  user_identity_type: optional(scalar),
  user_identity_statu: optional(scalar),
  user_identity_start_time: optional(scalar),
  user_identity_end_time: optional(scalar),
  user_identity_font_logo: optional(text),
  user_identity_face_logo: optional(text),
})

/** The shop's identity calls go straight through the HTTP client; the session is `k` with `user_id`. */
async function identityCall<T>(met: string, query: Record<string, unknown>, wap: boolean, reader: (raw: unknown) => T): Promise<ServerReply<T>> {
  const url = apiUrl('shop', 'Api_User_Info', met) + (wap ? '&ua=wap' : '')
  const res = await request<unknown>({ url, method: 'GET', data: query, header: { 'content-type': 'application/json' } })
  return readReply(res.data, reader)
}

export const identityApi = {
  read(session: { k: string; user_id: string }) {
    return identityCall('selectuser', session, false, identityRecord)
  },
  /** The reply carries an inner reply in `data`. */
  filePhotos(fields: { k: string; user_id: string; FilePaths: string; recitePaths: string }) {
    return identityCall('authentication', fields, true, record({ status: optional(scalar), msg: optional(text) }))
  },
  write(fields: { k: string; user_id: string; name: string; number: string; cerid: string | number; type: 1; startime?: string; endime?: string | number }) {
    return identityCall('selectuser', fields, true, answer)
  },
  /** The user centre's image upload, as the upload control uses it. */
  uploadPhoto(file: Blob): Promise<string> {
    return profileApi.uploadAvatar(file)
  },
  /** The same, never rejecting: a failed upload says why by its reply. */
  uploadPhotoOutcome(file: Blob): Promise<UploadOutcome> {
    return uploadOutcome(() => ucenterImageUpload(file))
  },
}

/** `Buyer_Company/info` */
export const companyAccount = record({
  company_name: text,
  operate_license: text,
  ein: text,
  bankno: text,
  bankname: text,
  contact_person: text,
  contact_mobile: text,
  address_area: text,
  address: text,
  email: text,
})
export type CompanyAccount = Read<typeof companyAccount>

/** `Base_District/district` */
export const districtEntry = record({ id: scalar, district_name: text, parent_id: scalar, district_is_leaf: scalar })
export type DistrictEntry = Read<typeof districtEntry>

export const companyApi = {
  info(session: { k: string; u: string }) {
    return getRead(apiUrl('shop', 'Buyer_Company', 'info'), session, companyAccount)
  },
  districts(pid: string | number) {
    return getRead(apiUrl('shop', 'Base_District', 'district'), { pid }, record({ items: list(districtEntry) }))
  },
  save(fields: { k: string; u: string; bankno: string; bankname: string; contact_person: string; contact_mobile: string; address_area: string; address: string; email: string }) {
    return postRead(apiUrl('shop', 'Buyer_Company', 'edit'), fields, answer)
  },
}

/** The same, never rejecting: a failed upload says why by its reply. */
export function uploadPaycenterImageOutcome(file: Blob, formData?: Record<string, string>): Promise<UploadOutcome> {
  return uploadOutcome(() => paycenterImageUpload(file, formData))
}

/** `Index/Decoration_sub`: the settle-in application goes as the query, with the session beside it. */
export function fileSettleIn(fields: SettleInApplication & { k: string; u: string }) {
  return getRead(apiUrl('shop', 'Index', 'Decoration_sub'), { ...fields }, answer)
}
