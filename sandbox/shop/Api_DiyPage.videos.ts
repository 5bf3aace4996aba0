// The clips of the page designer's video module: a few seconds of a soft tone, generated per
// name, so the players have something to play and pause.
import { defineRoute } from '../registry'

const RATE = 8000
const SECONDS = 6

/** A mono 8-bit WAV: a 220 Hz tone fading in and out, pitched a little by the name. */
export function clip(name: string): Uint8Array<ArrayBuffer> {
  const samples = RATE * SECONDS
  const out = new Uint8Array(new ArrayBuffer(44 + samples))
  const view = new DataView(out.buffer)
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, RATE, true)
  view.setUint32(28, RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  const pitch = 220 + ([...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 110)
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / RATE, (samples - i) / RATE)
    out[44 + i] = 128 + Math.round(24 * fade * Math.sin((2 * Math.PI * pitch * i) / RATE))
  }
  return out
}

defineRoute('/shop/data/upload/video/', (ctx) => {
  const name = ctx.url.pathname.slice('/shop/data/upload/video/'.length)
  if (!/^[^/]+\.wav$/.test(name)) return new Response('Not Found', { status: 404 })
  let label: string
  try {
    label = decodeURIComponent(name.slice(0, -4))
  } catch {
    return new Response('Bad Request', { status: 400 })
  }
  return new Response(clip(label), {
    headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'public, max-age=3600', 'Accept-Ranges': 'none' },
  })
})
