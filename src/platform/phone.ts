// Calling a number. A browser hands a tel: link to the phone's dialer (openExternalUrl opens only
// web addresses).

/** Asks the phone to dial `number`; an empty number dials nothing and answers false. */
export function makePhoneCall(number: string): boolean {
  const digits = String(number ?? '').trim()
  if (!digits) return false
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(digits).replace(/%2B/g, '+')}`
  link.click()
  return true
}
