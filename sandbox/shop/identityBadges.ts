// The review-state badges of the older identity status page (image/new/ on the shop base): round
// stamps with the state's words. The folder's other pictures the app names are the generated
// ones; any other name is missing.
import { defineRoute } from '../registry'
import { escapeXml, holdsAppPicture, missingPicture, pictureForName, pictureResponse } from '../pictures'

const BADGES: Readonly<Record<string, [string, string]>> = {
  realname: ['未认证', '#9A9A9A'],
  review: ['审核中', '#F29C38'],
  'certify-success': ['已认证', '#3DA17A'],
  'certify-lose': ['认证失败', '#E0483A'],
}

function stamp(words: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="54" fill="#fff" fill-opacity="0.92" stroke="${colour}" stroke-width="5"/>` +
    `<circle cx="60" cy="60" r="44" fill="none" stroke="${colour}" stroke-width="1.5" stroke-dasharray="4 3"/>` +
    `<text x="60" y="68" font-size="${words.length > 3 ? 20 : 24}" font-weight="bold" text-anchor="middle" fill="${colour}" font-family="sans-serif">${escapeXml(words)}</text></svg>`
  )
}

defineRoute('/shop/image/new/', (ctx) => {
  let name = ''
  try {
    name = decodeURIComponent(ctx.rest)
  } catch {
    // a broken escape names no badge
  }
  if (!name) return new Response('Bad Request', { status: 400 })
  const stem = name.replace(/\.[^.]*$/, '')
  if (!Object.hasOwn(BADGES, stem)) return holdsAppPicture(name) ? pictureResponse(pictureForName(name, ctx.url.searchParams)) : missingPicture()
  return new Response(stamp(...BADGES[stem]), {
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'" },
  })
})
