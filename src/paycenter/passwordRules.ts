// The payment-password form's checks, in their order; the first that fails names its text.

export interface PasswordTexts {
  VerificationError: string
  TheEmpty2: string
  TheCharacters: string
  TheThem: string
}

export function passwordRefusal(code: string, password: string, repeat: string, t: Readonly<Record<keyof PasswordTexts, string>> | Readonly<Record<string, string>>): string | null {
  if (code.length !== 6) return t.VerificationError
  if (!password) return t.TheEmpty2
  if (password.length < 6 || password.length > 20) return t.TheCharacters
  if (repeat !== password) return t.TheThem
  return null
}
