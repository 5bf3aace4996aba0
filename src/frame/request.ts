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
 * Resolves with the body whatever its status; rejects only when no reply arrives.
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

/** A reply is a success only when it is an envelope with status 200. */
export function isOk(reply: unknown): reply is ServerReply {
  return typeof reply === 'object' && reply !== null && (reply as ServerReply).status === ReplyStatus.OK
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
