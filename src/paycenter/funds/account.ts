// How the account overview names the payment protection and the identity status.
type Texts = Readonly<Record<string, string>>

/** "高" once a payment password is set (`user_base_info` may be an empty text), else "低". */
export function safetyLevel(baseInfo: unknown, t: Texts): string {
  const passwd = typeof baseInfo === 'object' && baseInfo !== null ? (baseInfo as { user_pay_passwd?: unknown }).user_pay_passwd : undefined
  return passwd !== undefined && passwd !== null && passwd !== '' ? t.high : t.low
}

/** 2 (text or number) verified, 1 under review, anything else not yet. */
export function identityWord(status: unknown, t: Texts): string {
  const n = status === '' || status === null || status === undefined ? NaN : Number(status)
  if (n === 2) return t.realName
  if (n === 1) return t.checkPending
  return t.realName2
}

/** The last four characters of a card number. */
export function cardTail(number: unknown): string {
  return number === undefined || number === null ? '' : String(number).slice(-4)
}
