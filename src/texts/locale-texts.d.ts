// A locale's resolved texts, built by scripts/locale-texts.ts: group, then key, then text.
declare module 'virtual:locale-texts/*' {
  const texts: Readonly<Record<string, Readonly<Record<string, string>>>>
  export default texts
}
