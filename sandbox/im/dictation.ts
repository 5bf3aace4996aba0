// A stand-in of the speech-dictation web-socket service at /v2/iat. It checks the signed address
// (HMAC-SHA256 over host, date and request line with its test secret, and a date close to now),
// takes the first frame and the audio frames, and answers with scripted partial results, pieces
// that follow ("apd") or replace ("rpl") the text so far, then a final one. A bad address or frame
// is answered with an error code, and the socket is closed.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { WebSocketServer } from 'ws'
import { defineUpgrade } from '../registry'
import type { SocketFactory } from '../../src/platform/im/socket'
import { socketLink, type LinkedPeer, type LinkedSession } from '../socketLink'

export const DICTATION_PATH = '/v2/iat'

/** The stand-in's own account; a build or test that talks to it is set up with these. */
export const DICTATION_TEST_ACCOUNT = {
  appId: '5f2a9c1e',
  apiKey: '8d3f6b2a9c4e1f7d0a5b8c2e6f9d3a1b',
  apiSecret: 'Yk3nQ8vR2xLp7TzWc5HdMf9JsBa4Ge6U',
} as const

/** How far the signed date may lie from the service's clock. */
export const DATE_TOLERANCE_MS = 300_000

export const DICTATION_ERRORS = {
  signature: { code: 10401, message: 'HMAC signature cannot be verified' },
  date: { code: 10402, message: 'date is out of the allowed range' },
  appId: { code: 10313, message: 'app_id does not match the authorised one' },
  frame: { code: 10160, message: 'parse request json error' },
  order: { code: 10161, message: 'audio arrived before the first frame' },
} as const

/** The scripted recognition: each piece follows the text so far or replaces its unfixed part. */
export const DICTATION_SCRIPT: { pgs: 'apd' | 'rpl'; words: string[] }[] = [
  { pgs: 'apd', words: ['您好', '，'] },
  { pgs: 'apd', words: ['客厅', '的', '方案'] },
  { pgs: 'rpl', words: ['客厅', '的', '设计', '方案'] },
  { pgs: 'apd', words: ['我', '很', '满意', '。'] },
]

/** What the script reads as once every piece has been joined. */
export const DICTATION_SCRIPT_TEXT = '您好，客厅的设计方案我很满意。'

type Problem = (typeof DICTATION_ERRORS)[keyof typeof DICTATION_ERRORS]

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** The fields of the authorization text: name="value" pairs joined by ", ". */
function authorizationFields(encoded: string): Record<string, string> {
  const decoded = Buffer.from(encoded, 'base64').toString('utf8')
  const fields: Record<string, string> = {}
  for (const m of decoded.matchAll(/(\w+)="([^"]*)"/g)) fields[m[1]] = m[2]
  return fields
}

/** Checks a signed address; `host` is the host the socket was opened on. */
export function checkSignedAddress(address: string, host: string, now = Date.now()): Problem | null {
  let url: URL
  try {
    url = new URL(address, 'ws://placeholder')
  } catch {
    return DICTATION_ERRORS.signature
  }
  const q = url.searchParams
  const date = q.get('date') ?? ''
  const signedHost = q.get('host') ?? ''
  const auth = authorizationFields(q.get('authorization') ?? '')
  if (signedHost !== host || auth.api_key !== DICTATION_TEST_ACCOUNT.apiKey || auth.algorithm !== 'hmac-sha256' || auth.headers !== 'host date request-line') {
    return DICTATION_ERRORS.signature
  }
  const origin = `host: ${signedHost}\ndate: ${date}\nGET ${DICTATION_PATH} HTTP/1.1`
  const expected = createHmac('sha256', DICTATION_TEST_ACCOUNT.apiSecret).update(origin, 'utf8').digest('base64')
  if (!sameText(expected, auth.signature ?? '')) return DICTATION_ERRORS.signature
  const at = Date.parse(date)
  if (!Number.isFinite(at) || Math.abs(now - at) > DATE_TOLERANCE_MS) return DICTATION_ERRORS.date
  return null
}

interface Frame {
  common?: { app_id?: unknown }
  business?: Record<string, unknown>
  data?: { status?: unknown; audio?: unknown; format?: unknown; encoding?: unknown }
}

let sids = 0

/** One dictation session on a socket whose address was `address`, opened on `host`. */
export function dictationSession(peer: LinkedPeer, address: string, host: string): LinkedSession {
  const sid = `iat${String(++sids).padStart(6, '0')}@sandbox`
  let open = true
  let started = false
  let sent = 0
  let sn = 0
  const say = (body: unknown) => open && peer.send(JSON.stringify(body))
  // after the answers just sent, as a socket flushes before it closes
  const end = () => {
    if (!open) return
    open = false
    queueMicrotask(() => peer.close())
  }
  const fail = (problem: Problem) => {
    say({ code: problem.code, message: problem.message, sid })
    end()
  }
  const result = (piece: (typeof DICTATION_SCRIPT)[number], final: boolean) => {
    sn += 1
    say({
      code: 0,
      message: 'success',
      sid,
      data: {
        status: final ? 2 : 1,
        result: {
          sn,
          ls: final,
          bg: 0,
          ed: 0,
          pgs: piece.pgs,
          ...(piece.pgs === 'rpl' ? { rg: [sn - 1, sn - 1] } : {}),
          ws: piece.words.map((w, i) => ({ bg: i * 20, cw: [{ sc: 0, w }] })),
        },
      },
    })
  }

  // a refused address is answered at the first frame, so the client reads the code
  const refused = checkSignedAddress(address, host)

  return {
    receive(text) {
      if (!open) return
      if (refused) return fail(refused)
      let frame: Frame
      try {
        frame = JSON.parse(text) as Frame
      } catch {
        return fail(DICTATION_ERRORS.frame)
      }
      const status = Number(frame?.data?.status)
      if (!started) {
        if (status !== 0) return fail(DICTATION_ERRORS.order)
        if (frame.common?.app_id !== DICTATION_TEST_ACCOUNT.appId) return fail(DICTATION_ERRORS.appId)
        started = true
        return
      }
      if (status !== 1 && status !== 2) return fail(DICTATION_ERRORS.frame)
      if (status === 1) {
        // one piece per audio frame while pieces are left, keeping the last for the end
        if (sent < DICTATION_SCRIPT.length - 1) result(DICTATION_SCRIPT[sent++], false)
        return
      }
      while (sent < DICTATION_SCRIPT.length) {
        const piece = DICTATION_SCRIPT[sent++]
        result(piece, sent === DICTATION_SCRIPT.length)
      }
      end()
    },
    gone() {
      open = false
    },
  }
}

/** Links the dictation client to the stand-in in the same process, for tests. */
export function dictationSocketLink(): SocketFactory {
  return (address) => {
    const host = new URL(address).host
    return socketLink((peer) => dictationSession(peer, address, host))(address)
  }
}

const sockets = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })

defineUpgrade(DICTATION_PATH, ({ request, socket, head }) => {
  sockets.handleUpgrade(request, socket, head, (ws) => {
    const session = dictationSession(
      {
        send: (text) => {
          if (ws.readyState === ws.OPEN) ws.send(text)
        },
        close: () => ws.close(1000),
      },
      request.url ?? '',
      request.headers.host ?? '',
    )
    ws.on('message', (data, isBinary) => {
      if (!isBinary) session.receive(data.toString())
    })
    ws.on('close', () => session.gone())
    ws.on('error', () => session.gone())
  })
})
