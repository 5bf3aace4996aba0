// Endpoints of sign-in. Passwords and codes go as query fields of GETs, the form the user centre
// and the shop take; nothing here writes an address or a field to a log.
import { request } from '@/platform/http'
import { uploadWithSession } from '@/frame/upload'
import { apiUrl, getData, parseUploadReply, postData, uploadOutcome, type ServerReply, type UploadOutcome } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import type { PasswordRule } from './rules/passwordRule'
import type { SettleInApplication } from './rules/settleIn'

// the three image uploads: the shop's, the user centre's and the pay centre's
const shopImageUpload = (file: Blob) => uploadWithSession({ url: `${serverBase('shop').api_url}index.php?ctl=Upload&action=uploadImage&typ=json`, filePath: file, name: 'upfile' })
const ucenterImageUpload = (file: Blob) => uploadWithSession({ url: `${serverBase('ucenter').api_url}?ctl=Upload&action=uploadImage`, filePath: file, name: 'upfile' })
const paycenterImageUpload = (file: Blob, formData?: Record<string, string>) =>
  uploadWithSession({ url: `${serverBase('paycenter').api_url}index.php?ctl=Upload&action=UploadImage&typ=json`, filePath: file, name: 'upfile', formData })

/** `Index/checkApp`: the shop session of a user-centre identity. */
export interface CheckAppResult {
  k: string
  user_id: string
}

/** `Login/login` */
export interface PasswordCheck {
  user_name: string
  mobile: string
}

/** `Login/wxappphoneLogin` and the binding service: the account and its password digest. */
export interface AccountDigest {
  user_name: string
  password: string
}

/** `Login/connect` */
export interface ConnectResult {
  user_id: string | number
  k: string
  access_token: string
}

export type AgreementKind = 'registration' | 'privacy'

export const BIND_SERVICE = 'api.user.login.bind'

export const signInApi = {
  passwordLogin(fields: { user_account: string; user_password: string; token: string; type: 3 }): Promise<ServerReply<PasswordCheck>> {
    return getData(apiUrl('ucenter', 'Login', 'login'), fields)
  },

  /** `login_type` "reg" on the phone binding. */
  sendCode(fields: { mobile: string; login_type?: 'reg' }): Promise<ServerReply> {
    return getData(apiUrl('ucenter', 'Login', 'wxapploginCode'), fields)
  },

  phoneLogin(fields: { user_phone: string; phone_code: string }): Promise<ServerReply<AccountDigest>> {
    return getData(apiUrl('ucenter', 'Login', 'wxappphoneLogin'), fields)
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
    return getData(apiUrl('shop', 'Index', 'checkApp'), fields)
  },

  /** The user centre reads the WeChat avatar from `bind_avator`. */
  connect(fields: { bind_id: string; access_token: string; openid: string; bind_avator: string; bind_nickname: string; type: 'weixin' }): Promise<ServerReply<ConnectResult>> {
    return getData(apiUrl('ucenter', 'Login', 'connect'), fields)
  },

  /** The binding service is named by `_service` instead of `ctl` and `met`. */
  bindPhone(fields: { mobile: string; code: string; token: string; type: 'weixin' }): Promise<ServerReply<AccountDigest>> {
    return getData(`${serverBase('ucenter').api_url}index.php?_service=${BIND_SERVICE}`, fields)
  },

  /** The user record of a session, nested three deep (see userRecord.ts). */
  userRecord(session: { ks: string; us: string }): Promise<ServerReply> {
    return getData(apiUrl('shop', 'Index', 'wxappcheckApp'), session)
  },

  /** The forced first password; the session goes along so that only its user can set it. */
  setFirstPassword(fields: { user_id: string; user_name: string; user_password: string; k: string; u: string }): Promise<ServerReply> {
    return getData(apiUrl('ucenter', 'Login', 'wxaupPasswsord'), fields)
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
    return postData(apiUrl('ucenter', 'Connect_Wxapp', 'wx_app'), fields)
  },
  bindPhone(fields: { mobile: string; token: string }): Promise<ServerReply<{ user_name?: string; user_id?: string | number; password?: string }>> {
    return postData(apiUrl('ucenter', 'Login', 'bindRegistNew'), fields)
  },
}

/** `Login/protocol`: the agreements as HTML, drawn through the sanitising component only. */
export interface ProtocolTexts {
  reg_protocol?: string
  privacy_protocol?: string
  consumer_protection?: string
}

/** `User/getUserInfo` on the user centre (the fields these screens read). */
export interface UcenterProfile {
  user_name?: string
  nickname?: string
  user_avatar?: string
  user_mobile?: string
  [field: string]: unknown
}

const ucenter = (ctl: string, met: string) => apiUrl('ucenter', ctl, met)

/** Registration, the password rule and the password reset on the user centre. */
export const accountApi = {
  /** Sent straight through the HTTP client with the stored session, empty when there is none. */
  async protocol(session: { k: string; u: string }): Promise<ServerReply<ProtocolTexts>> {
    const res = await request<ServerReply<ProtocolTexts>>({ url: ucenter('Login', 'protocol'), method: 'GET', data: session, header: { 'content-type': 'application/json' } })
    return res.data
  },

  registerStatus(): Promise<ServerReply<{ status?: number | string }>> {
    return getData(ucenter('Login', 'registerStatus'))
  },

  /** The password rule in words. */
  passwordTips(): Promise<ServerReply<{ psdlength?: string }>> {
    return getData(ucenter('Login', 'setpwd'))
  },

  passwordRule(): Promise<ServerReply<PasswordRule>> {
    return getData(ucenter('Login', 'pwdRule'))
  },

  profile(session: { k: string; u: string }): Promise<ServerReply<UcenterProfile>> {
    return getData(ucenter('User', 'getUserInfo'), session)
  },

  resetCode(mobile: string): Promise<ServerReply> {
    return getData(ucenter('Login', 'wxapploginCode'), { mobile, type: 'forgetpwd' })
  },

  checkResetCode(fields: { user_code: string; mobile: string }): Promise<ServerReply> {
    return getData(ucenter('Login', 'wxappYzCode'), fields)
  },

  /** A reset carries the code checked before it; a first password the new account's session. */
  resetPassword(fields: { user_password: string; mobile: string } & ({ user_code: string } | { k: string; u: string })): Promise<ServerReply> {
    return getData(ucenter('Login', 'wxappresetPasswdNew'), fields)
  },

  registrationCode(mobile: string): Promise<ServerReply> {
    return getData(ucenter('Login', 'wxappregCode'), { mobile })
  },

  /** The new account; its first shop session opens by its name and number. */
  register(fields: { mobile: string; user_code: string }): Promise<ServerReply<{ user_name?: string; user_id?: string }>> {
    return postData(ucenter('Login', 'wxappnewReg'), fields)
  },

  companyRegister(fields: { company_name: string; operate_license: string; ein: string; sms_verify_code: string; user_phone: string; user_pwd: string }): Promise<ServerReply> {
    return postData(ucenter('Login', 'companyRegister'), fields)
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
export interface SecurityInfo {
  user_level_id?: number | string
  user_identity_statu?: number | string
  user_mobile_verify?: number | string
  user_pay_passwd?: number | string
  user_email_verify?: number | string
}

/** `User/bindAccount` */
export interface AccountBindings {
  mobile_bind?: number | string
  qq_bind?: number | string
  wx_bind?: number | string
  qq_url?: string
  wx_url?: string
}

type Session = { k: string; u: string }

/** The profile editor's calls on the user centre. */
export const profileApi = {
  /** Addressed without index.php. */
  async csrfToken(): Promise<ServerReply<{ csrf_token?: string }>> {
    const res = await request<ServerReply<{ csrf_token?: string }>>({ url: `${serverBase('ucenter').api_url}?ctl=Login&met=token&typ=json`, method: 'GET' })
    return res.data
  },
  avatar(session: Session): Promise<ServerReply<{ user_avatar?: string }>> {
    return getData(ucenter('User', 'getUserImg'), session)
  },
  security(session: Session): Promise<ServerReply<SecurityInfo>> {
    return getData(ucenter('User', 'security'), session)
  },
  bindings(session: Session): Promise<ServerReply<AccountBindings>> {
    return getData(ucenter('User', 'bindAccount'), session)
  },
  save(fields: Session & { _csrf_token_: string; nickname: string; user_truename: string; user_gender: number; user_birth: string; address_area: string; user_qq: string }): Promise<ServerReply> {
    return postData(ucenter('User', 'editUserInfo'), fields)
  },
  saveAvatar(fields: Session & { user_avatar: string }): Promise<ServerReply> {
    return postData(ucenter('User', 'editUserImg'), fields)
  },
  /** A WeChat login code as the user's open id; the reply carries `openid` at the top. */
  async openid(code: string): Promise<{ openid?: unknown }> {
    const res = await request<unknown>({
      url: `${serverBase('ucenter').api_url}index.php?ctl=Connect_Wxapp&met=getopenid`,
      method: 'POST',
      data: { code },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    return res.data && typeof res.data === 'object' ? (res.data as { openid?: unknown }) : {}
  },
  /** The binding type goes in the address: 2 QQ, 3 WeChat. */
  unbind(type: 2 | 3, session: Session): Promise<ServerReply> {
    return postData(`${ucenter('User', 'unbind')}&type=${type}`, session)
  },
  /** The user centre's image upload; the reply text names the stored picture. */
  async uploadAvatar(file: Blob): Promise<string> {
    const res = await ucenterImageUpload(file)
    return parseUploadReply(res.data)?.url ?? ''
  },
}

/** `Api_User_Info/selectuser`: the identity papers as the shop keeps them. */
export interface IdentityRecord {
  user_realname?: string
  user_identity_card?: string
  user_identity_type?: number | string
  user_identity_statu?: number | string
  user_identity_start_time?: string | number
  user_identity_end_time?: string | number
  user_identity_font_logo?: string
  user_identity_face_logo?: string
}

/** The shop's identity calls go straight through the HTTP client; the session is `k` with `user_id`. */
async function identityCall<T>(met: string, query: Record<string, unknown>, wap: boolean): Promise<ServerReply<T>> {
  const url = apiUrl('shop', 'Api_User_Info', met) + (wap ? '&ua=wap' : '')
  const res = await request<ServerReply<T>>({ url, method: 'GET', data: query, header: { 'content-type': 'application/json' } })
  return res.data
}

export const identityApi = {
  read(session: { k: string; user_id: string }): Promise<ServerReply<IdentityRecord>> {
    return identityCall('selectuser', session, false)
  },
  /** The reply carries an inner reply in `data`. */
  filePhotos(fields: { k: string; user_id: string; FilePaths: string; recitePaths: string }): Promise<ServerReply<{ status?: number | string; msg?: string }>> {
    return identityCall('authentication', fields, true)
  },
  write(fields: { k: string; user_id: string; name: string; number: string; cerid: string | number; type: 1; startime?: string; endime?: string | number }): Promise<ServerReply> {
    return identityCall('selectuser', fields, true)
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
export interface CompanyAccount {
  company_name?: string
  operate_license?: string
  ein?: string
  bankno?: string | null
  bankname?: string | null
  contact_person?: string | null
  contact_mobile?: string | null
  address_area?: string | null
  address?: string | null
  email?: string | null
}

/** `Base_District/district` */
export interface DistrictEntry {
  id: string | number
  district_name: string
  parent_id: string | number
  district_is_leaf: string | number
}

export const companyApi = {
  info(session: { k: string; u: string }): Promise<ServerReply<CompanyAccount>> {
    return getData(apiUrl('shop', 'Buyer_Company', 'info'), session)
  },
  districts(pid: string | number): Promise<ServerReply<{ items?: DistrictEntry[] }>> {
    return getData(apiUrl('shop', 'Base_District', 'district'), { pid })
  },
  save(fields: { k: string; u: string; bankno: string; bankname: string; contact_person: string; contact_mobile: string; address_area: string; address: string; email: string }): Promise<ServerReply> {
    return postData(apiUrl('shop', 'Buyer_Company', 'edit'), fields)
  },
}

/** The pay centre's image upload; the back photo's upload names the user as the form asks. */
export async function uploadPaycenterImage(file: Blob, formData?: Record<string, string>): Promise<string> {
  const res = await paycenterImageUpload(file, formData)
  return parseUploadReply(res.data)?.url ?? ''
}

/** The same, never rejecting: a failed upload says why by its reply. */
export function uploadPaycenterImageOutcome(file: Blob, formData?: Record<string, string>): Promise<UploadOutcome> {
  return uploadOutcome(() => paycenterImageUpload(file, formData))
}

/** `Index/Decoration_sub`: the settle-in application goes as the query, with the session beside it. */
export function fileSettleIn(fields: SettleInApplication & { k: string; u: string }): Promise<ServerReply> {
  return getData(apiUrl('shop', 'Index', 'Decoration_sub'), { ...fields })
}
