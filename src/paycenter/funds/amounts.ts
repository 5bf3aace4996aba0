// How the top-up and transfer screens read the amount typed.

/** The top-up amount: the number at the start of the text (12abc is 12), NaN when there is none. */
export function depositAmount(text: string): number {
  return Number.parseFloat(text)
}

/** A top-up goes out only for an amount above 0. */
export function depositAmountValid(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0
}

/**
 * The transfer amount as sent: a text without a decimal point becomes a number (007 is sent as
 * 7), a decimal text goes as typed.
 */
export function transferAmount(text: string): string | number {
  if (text === '' || text.includes('.')) return text
  return Number(text)
}

/** An empty field, or a number that is 0 or none, counts as no amount. */
export function isBlank(value: string | number): boolean {
  return typeof value === 'number' ? !value : value === ''
}
