// Small rules of the settings screens.

/** Personal recommendation reads as off only for "0", 0 or an empty text; before any reply it reads as on. */
export const recommendOff = (flag: unknown): boolean => flag === '0' || flag === 0 || flag === ''

/** The feedback kinds, sent as their index + 1. */
export const FEEDBACK_TYPES = ['留言', '投诉', '询问', '售后', '求购'] as const

/** The language rows in order and the row of a stored locale (anything unknown is Chinese). */
export const LANGUAGES = ['zh-CN', 'en-US', 'THA'] as const
export const languageRow = (stored: unknown): number => (stored === 'en-US' ? 1 : stored === 'THA' ? 2 : 0)

/** Which agreement field and title a `types` value shows; any other value shows nothing under "协议". */
export const AGREEMENTS: Record<string, { field: 'reg_protocol' | 'consumer_protection' | 'privacy_protocol'; title: string }> = {
  reg_protocol: { field: 'reg_protocol', title: '用户协议' },
  consumer_protection: { field: 'consumer_protection', title: '消费者保障协议' },
  privacy: { field: 'privacy_protocol', title: '隐私协议' },
}
