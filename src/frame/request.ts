// The two request helpers and the reply envelope that every server speaks.
import { request } from '@/platform/http'
import { serverBase, type BaseName } from './settings'

/** Outcome of a server call, as callers test it. */
export const ReplyStatus = {
  OK: 200,
  /** the phone-code login takes it like OK; everywhere else a failure */
  ACCEPTED: 201,
  REFUSED: 250,
  /** the checkout created a design order */
  DESIGN_ORDER: 270,
  /** the group purchase is gone */
  GONE: 404,
} as const
export type ReplyStatus = (typeof ReplyStatus)[keyof typeof ReplyStatus] | number

export interface ServerReply<T = any> {
  status: ReplyStatus
  msg: string
  data: T
}

/** The body of an image upload, as JSON text. */
export interface UploadImageReply {
  url: string
  state: string
}

export type RequestData = Record<string, unknown>

/**
 * GET with a JSON content type; the data follows the address's own parameters in the query.
 * Resolves with the body whatever its status; rejects only when no reply arrives. A body that is
 * not the envelope resolves as the text it is: `failureKind` tells callers it is a network failure.
 */
export async function getData<T = any>(url: string, data: RequestData = {}): Promise<ServerReply<T>> {
  const res = await request<ServerReply<T>>({ url, method: 'GET', data, header: { 'content-type': 'application/json' } })
  return res.data
}

/** POST with a form-encoded body; otherwise as getData. */
export async function postData<T = any>(url: string, data: RequestData = {}): Promise<ServerReply<T>> {
  const res = await request<ServerReply<T>>({
    url,
    method: 'POST',
    data,
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  })
  return res.data
}

/**
 * A reply's status as the number it says, else `undefined`. The servers send numbers as texts now
 * and then, the status too: `"200"` is the 200 it says, as a text amount is its number elsewhere.
 */
export function replyStatus(reply: unknown): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined
  const status = (reply as { status?: unknown }).status
  if (typeof status === 'number') return Number.isFinite(status) ? status : undefined
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status)
  return undefined
}

/**
 * True when the body is the servers' envelope: a record with a status that is a number (or its
 * text). An HTML error page, a cut-off JSON text or an empty body reach the caller as text and are not.
 */
export function isEnvelope(reply: unknown): reply is ServerReply {
  return replyStatus(reply) !== undefined
}

/** How a call that did not succeed failed. */
export type FailureKind = 'network' | 'refused'

/**
 * A call failed at the network when no reply came (`undefined`, what callers keep after a
 * rejection) or the body was not the envelope; it was refused when the envelope came with
 * another status than the one the caller waited for. The first is said as a network failure,
 * the second by the reply's `msg`.
 */
export function failureKind(reply: unknown): FailureKind {
  return isEnvelope(reply) ? 'refused' : 'network'
}

declare const succeededMark: unique symbol
/**
 * A reply that `succeeded`: the caller's own reply type, narrowed to its envelope. The mark keeps
 * a failed test from narrowing the reply away, since a refusal is an envelope too.
 */
export type SucceededReply<R> = (unknown extends R ? ServerReply : Extract<R, object> & ServerReply<unknown>) & { readonly [succeededMark]: true }

/** A reply's success, the one test every caller makes: an envelope whose status is 200 (or "200"). */
export function succeeded<R>(reply: R): reply is SucceededReply<R> & R {
  return replyStatus(reply) === ReplyStatus.OK
}

/**
 * The API address of a base: `index.php?ctl=…&met=…&typ=json` and any fixed parameters.
 * `doubled` keeps the extra "/" before index.php that most callers write; `bare` leaves index.php
 * out, the query standing right behind the base (the page layouts are asked so).
 */
export function apiUrl(base: BaseName, ctl: string, met: string, options: { doubled?: boolean; bare?: boolean; fixed?: string } = {}): string {
  const root = serverBase(base).api_url + (options.doubled ? '/' : '') + (options.bare ? '' : 'index.php')
  return `${root}?ctl=${ctl}&met=${met}&typ=json${options.fixed ?? ''}`
}

/** Parses an upload's JSON text; anything else means the upload did not store a picture. */
export function parseUploadReply(text: unknown): UploadImageReply | null {
  if (typeof text === 'object' && text !== null && 'url' in text) return text as UploadImageReply
  if (typeof text !== 'string') return null
  try {
    const parsed = JSON.parse(text) as UploadImageReply
    return typeof parsed === 'object' && parsed !== null && typeof parsed.url === 'string' ? parsed : null
  } catch {
    return null
  }
}

/** An upload's outcome: the stored picture's address, else what came back (`undefined`: nothing). */
export interface UploadOutcome {
  url: string
  /** The reply body, a JSON text read as its record, for `failureMessage` to find a refusal's `msg`. */
  reply: unknown
}

/** Sends an upload and never rejects: a failed one has an empty `url` and tells why by `reply`. */
export async function uploadOutcome(send: () => Promise<{ data: unknown }>): Promise<UploadOutcome> {
  let body: unknown
  try {
    body = (await send()).data
  } catch {
    return { url: '', reply: undefined }
  }
  const url = parseUploadReply(body)?.url ?? ''
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      // an error page stays text: no refusal of the server's
    }
  }
  return { url, reply: body }
}
