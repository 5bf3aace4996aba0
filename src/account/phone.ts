// Rules the sign-in screens share about what the user typed.

/** What the code buttons accept: eleven characters, all digits. */
export function isMobileNumber(text: string): boolean {
  return /^[0-9]{11}$/.test(text)
}
