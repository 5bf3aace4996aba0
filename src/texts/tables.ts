// The three message tables exactly as they are. Screens never import this: they read the one view of
// their locale that the build resolves from these (see index.ts); the tables' own checks read it here.
import type { AppLanguage, MessageTable } from './types'
import { zhCN } from './zh-CN'
import { enUS } from './en-US'
import { tha } from './THA'

export const MESSAGES: Readonly<Record<AppLanguage, MessageTable>> = Object.freeze({
  'zh-CN': zhCN,
  'en-US': enUS,
  THA: tha,
})
