// A locale's resolved texts of one group, built by scripts/locale-texts.ts: key, then text.
declare module 'virtual:locale-texts/*' {
  const texts: Readonly<Record<string, string>>
  export default texts
}

// The groups of the tables and, for each locale, the loader of its loader of each group's texts.
declare module 'virtual:text-groups' {
  type GroupLoaders = Readonly<Record<string, () => Promise<{ default: Readonly<Record<string, string>> }>>>
  export const GROUPS: readonly string[]
  /** Groups that come in two parts: the keys the start-up code reads, and the rest. */
  export const SPLIT: readonly string[]
  export const groupLoaders: Readonly<Record<'zh-CN' | 'en-US' | 'THA', () => Promise<{ default: GroupLoaders }>>>
}
