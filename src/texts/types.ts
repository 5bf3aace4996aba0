export type AppLanguage = 'zh-CN' | 'en-US' | 'THA'
export const APP_LANGUAGES: readonly AppLanguage[] = ['zh-CN', 'en-US', 'THA']

/** One group: case-sensitive keys to plain texts without placeholders. */
export type MessageGroup = Readonly<Record<string, string>>
/** The texts of one locale, read as group then key. */
export type MessageTable = Readonly<Record<string, MessageGroup>>
