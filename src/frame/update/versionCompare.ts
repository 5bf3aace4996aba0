// Version names of the form 1.2.5: compared part by part as whole numbers, from the left.

/** The parts of a version name, or null when it is not dot-separated whole numbers. */
export function versionParts(version: unknown): number[] | null {
  const text = typeof version === 'string' ? version.trim() : typeof version === 'number' ? String(version) : ''
  if (!/^\d+(\.\d+)*$/.test(text)) return null
  return text.split('.').map(Number)
}

/**
 * -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; a missing part counts as 0.
 * Null when either is not a version name, so that nothing is offered on a text that cannot be read.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = versionParts(a)
  const y = versionParts(b)
  if (!x || !y) return null
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** True when the published version is higher than the installed one. */
export function isNewerVersion(published: unknown, installed: unknown): boolean {
  return compareVersions(installed, published) === -1
}
