// Typed text the servers keep: within its form's length, counted in characters, and well formed
// (no control characters, no half of a surrogate pair). A text that would draw nothing is empty,
// and a text that names a person, an account or a payee holds no bidirectional control, which
// could draw it as another. Each store of such text checks it here.

const MALFORMED = /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/

/**
 * Nothing but characters that draw nothing alone: white space, format characters (the zero-width
 * ones among them), combining marks with no letter to sit on, and the other code points a font
 * leaves out (fillers, variation selectors).
 */
const INVISIBLE_ONLY = /^[\s\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}]*$/u

/** The embeddings, overrides and isolates that reorder what is drawn around them. */
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/

export function wellFormed(value: string): boolean {
  return !MALFORMED.test(value)
}

/** Whether a text would show nothing: empty, blank, or only invisible characters. */
export function isBlank(value: string): boolean {
  return INVISIBLE_ONLY.test(value)
}

/** A typed text as kept: trimmed, and '' when nothing of it would show, so that empty checks refuse it. */
export function typedText(value: string): string {
  return isBlank(value) ? '' : value.trim()
}

/** The refusal of a text field, or null when it may be stored. */
export function textRefusal(value: string, limit: number, label: string): string | null {
  if (!wellFormed(value)) return `${label}含有无效字符`
  if ([...value.trim()].length > limit) return `${label}不能超过${limit}个字`
  return null
}

/** The refusal of a text naming a person, an account or a payee: as any text, and no bidirectional control. */
export function nameRefusal(value: string, limit: number, label: string): string | null {
  return BIDI_CONTROL.test(value) ? `${label}含有无效字符` : textRefusal(value, limit, label)
}

/** Whether a name holds a bidirectional control, for fields that word their own refusal. */
export function hasBidiControl(value: string): boolean {
  return BIDI_CONTROL.test(value)
}

type TextField = readonly [value: string, limit: number, label: string]

/** The first refusal among fields, each [value, limit, label], by the rule given (any text's by default). */
export function firstTextRefusal(fields: ReadonlyArray<TextField>, rule: typeof textRefusal = textRefusal): string | null {
  for (const [value, limit, label] of fields) {
    const refusal = rule(value, limit, label)
    if (refusal) return refusal
  }
  return null
}

/** The first refusal among fields that name a person, an account or a payee. */
export function firstNameRefusal(fields: ReadonlyArray<TextField>): string | null {
  return firstTextRefusal(fields, nameRefusal)
}
