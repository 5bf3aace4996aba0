// What the identity screens decide from the papers the shop keeps.

/** The badge of a review state on the older status page (a picture of the shop base). */
export function statusBadge(status: unknown): string {
  const empty = status === '' || status === null || status === undefined
  const n = empty ? 0 : Number(status)
  if (n === 0) return 'image/new/realname.png'
  if (n === 1) return 'image/new/review.png'
  if (n === 2) return 'image/new/certify-success.png'
  return 'image/new/certify-lose.png'
}

/** The older form's check of the validity dates; the end 1 means long-term. */
export function validityRefusal(start: string, end: string | number): 'start' | 'order' | null {
  if (start === '0000-00-00' || start === '') return 'start'
  if (String(end) !== '1' && !(start < String(end))) return 'order'
  return null
}
