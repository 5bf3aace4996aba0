// What the identity screens decide from the papers the shop keeps.

/** Why the identity screens ask for the album or the camera. */
export const PAPER_NOTICES = {
  album: '需要获取读写相册权限用来上传证件图片，请允许。',
  camera: '需要获取摄像头权限用来上传证件图片，请允许。',
}

/** The real-name review state, `user_identity_statu`: a number or numeric text, compared by value. */
export type IdentityState = 'none' | 'review' | 'verified' | 'failed'

export function identityState(status: unknown): IdentityState {
  if (status === '' || status === null || status === undefined) return 'none'
  const n = typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN
  return n === 0 ? 'none' : n === 1 ? 'review' : n === 2 ? 'verified' : 'failed'
}

export const isVerified = (status: unknown): boolean => identityState(status) === 'verified'

const BADGES: Readonly<Record<IdentityState, string>> = {
  none: 'image/new/realname.png',
  review: 'image/new/review.png',
  verified: 'image/new/certify-success.png',
  failed: 'image/new/certify-lose.png',
}

/** The badge of a review state on the older status page (a picture of the shop base). */
export function statusBadge(status: unknown): string {
  return BADGES[identityState(status)]
}

/** A validity date the shop keeps for "not set": "0000-00-00", 0 or empty. */
export function dateUnset(date: unknown): boolean {
  return date === undefined || date === null || date === '' || date === '0000-00-00' || String(date) === '0'
}

/**
 * The older form's check of the validity dates, compared as text; the end 1 means long-term. An
 * unset start (0 as well as "0000-00-00") is refused, so no paper goes out without one.
 */
export function validityRefusal(start: string, end: string | number): 'start' | 'order' | null {
  if (dateUnset(start)) return 'start'
  if (String(end) !== '1' && !(start < String(end))) return 'order'
  return null
}

/** Today as the date pickers write it, YYYY-MM-DD in local time. */
export function todayText(now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}
