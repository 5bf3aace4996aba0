// Which message groups the code loaded so far reads. The build adds a call at the top of every module
// that reads texts, naming the groups it reads, so each screen's chunk asks for its own groups when it
// runs and a locale's texts come group by group as the screens that read them come.
const needed = new Set<string>()
const listeners = new Set<(groups: string[]) => void>()

export function needTexts(groups: readonly string[]): void {
  const fresh = groups.filter((group) => !needed.has(group))
  if (!fresh.length) return
  for (const group of fresh) needed.add(group)
  for (const listener of listeners) listener(fresh)
}

/** Every group asked for so far. */
export function neededGroups(): string[] {
  return [...needed]
}

/** Hears the groups asked for from now on; returns its own removal. */
export function onNeedTexts(listener: (groups: string[]) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
