// The sample pictures of the detail copies' carousel (a setting: a sandbox picture by default).
const env = import.meta.env as Record<string, string | undefined>

export function picturePathOf(i: number): string {
  const base = env.VITE_DETAIL_SAMPLE_PICTURE
  return base ? base : `/shop/image/${encodeURIComponent('复式简约 ' + (i + 1))}.svg?c=C9A063&w=300&h=300`
}
