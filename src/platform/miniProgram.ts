// The mini-program form of the client: the WeChat session data it keeps in storage and the
// get-phone-number button, which hands the screen the phone number encrypted by WeChat. The
// browser is no mini-program: without a source the button reports a failure.
import { getStorageSync } from './storage'

export interface EncryptedUserData {
  encryptedData: string
  iv: string
  rawData?: string
}

export interface MiniProgramSession {
  session_key: string
  openid: string
  unionid: string
}

type EncryptedSource = () => Promise<EncryptedUserData>

let phoneNumberSource: EncryptedSource | null = null

/** Plays WeChat's get-phone-number answer (tests, or a mini-program shell). */
export function setPhoneNumberSource(source: EncryptedSource | null): void {
  phoneNumberSource = source
}

/** The encrypted phone data of the get-phone-number button; rejects with `errMsg` outside a mini-program. */
export function getPhoneNumber(): Promise<EncryptedUserData> {
  if (!phoneNumberSource) return Promise.reject({ errMsg: 'getPhoneNumber:fail not in a mini-program' })
  return phoneNumberSource()
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The mini-program's WeChat session data, as its start-up stored it (empty in the browser). */
export function miniProgramSession(): MiniProgramSession {
  return { session_key: text(getStorageSync('session_key')), openid: text(getStorageSync('openid')), unionid: text(getStorageSync('unionid')) }
}
