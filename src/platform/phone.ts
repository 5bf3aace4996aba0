// Calling a number. A browser hands a tel: link to the phone's dialer (openExternalUrl opens only
// web addresses); every call is also kept in a list that tests and roads read.

const calls: string[] = []

/** Asks the phone to dial `number`; an empty number dials nothing and answers false. */
export function makePhoneCall(number: string): boolean {
  const digits = String(number ?? '').trim()
  if (!digits) return false
  calls.push(digits)
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(digits).replace(/%2B/g, '+')}`
  link.click()
  return true
}

/** The numbers dialled since the last reset, oldest first. */
export function phoneCalls(): readonly string[] {
  return calls
}

export function resetPhoneCalls(): void {
  calls.length = 0
}
