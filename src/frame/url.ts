// Screens open each other with values in the query; every value is encoded here once, and the
// shell decodes it once. A record (a chat's open parameters, say) travels as JSON text.

export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
  const path = route.startsWith('/') || route.startsWith('.') ? route : '/' + route
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** A JSON record passed in the query, or null when it is missing or not JSON. */
export function queryRecord<T = Record<string, unknown>>(value: string | undefined): T | null {
  if (!value) return null
  try {
    const parsed = JSON.parse(value)
    return typeof parsed === 'object' && parsed !== null ? (parsed as T) : null
  } catch {
    return null
  }
}
