/**
 * A mobile number as the wallet shows it: the first three characters, "****", then everything
 * from the eighth on, so an eleven-digit number keeps its first three and last four digits.
 */
export function maskMobile(mobile: unknown): string {
  const text = mobile === undefined || mobile === null ? '' : String(mobile)
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
