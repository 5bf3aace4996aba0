// What the identity screens decide from the papers the shop keeps.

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

/** The older form's check of the validity dates; the end 1 means long-term. */
export function validityRefusal(start: string, end: string | number): 'start' | 'order' | null {
  if (start === '0000-00-00' || start === '') return 'start'
  if (String(end) !== '1' && !(start < String(end))) return 'order'
  return null
}
