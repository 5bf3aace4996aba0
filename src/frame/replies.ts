// Reading replies into their declared shapes. The servers speak PHP's JSON: an empty record comes
// as `[]`, a list as an object keyed by id, numbers as strings, a row as `null`, a field left out.
// Each area reads its replies through these pieces in its api module, so a screen only ever sees
// the shape its types declare. A reader never throws: it drops what it cannot read and gives a
// missing field its empty value.
import { getData, isEnvelope, postData, replyStatus, type RequestData, type ServerReply } from './request'

/** Turns whatever came into a value of the declared shape. */
export interface Reader<T> {
  (raw: unknown): T
  /** Rows of this reader that came as no record are dropped from a list rather than read empty. */
  readonly rowsOnly?: boolean
}

export type Read<R> = R extends Reader<infer T> ? T : never

type Shape = Record<string, Reader<unknown>>
/** A record read by its shape; keys the shape does not name stay as they came, typed unknown. */
export type RecordOf<S extends Shape> = { [K in keyof S]: Read<S[K]> } & { [key: string]: unknown }

export function isRecord(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
}

/** A text: a string as it is, a finite number written out; anything else the empty text. */
export const text: Reader<string> = (raw) => {
  if (typeof raw === 'string') return raw
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  return ''
}

/** A number or an amount: a finite number, or a string that is one ("12.50", " 3 "); else 0. */
export const num: Reader<number> = (raw) => numberOr(raw, 0)

function numberOr(raw: unknown, fallback: number): number {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : fallback
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/**
 * An id, a status code or any field the servers send as either a number or a string: kept as it
 * came when it is one of those (so `== 1` and string keys both keep working), else the empty text.
 */
export const scalar: Reader<string | number> = (raw) => {
  if (typeof raw === 'string') return raw
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw
  return ''
}

/** A flag sent as `true`, `1`, `"1"` or `"true"`; anything else is false. */
export const flag: Reader<boolean> = (raw) => raw === true || raw === 1 || raw === '1' || raw === 'true'

/** One of the listed values (compared as texts, so 1 and "1" match), else the first. */
export function oneOf<const V extends readonly (string | number)[]>(...values: V): Reader<V[number]> {
  return (raw) => values.find((v) => String(v) === String(raw)) ?? values[0]
}

/** A field that may be absent: `undefined` when it is missing or `null`, else read by `reader`. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (raw) => (raw === undefined || raw === null ? undefined : reader(raw))
}

/** A record of the shape; `[]`, `null` or anything else that is no record reads as an empty one. */
export function record<S extends Shape>(shape: S): Reader<RecordOf<S>> {
  const read = (raw: unknown): RecordOf<S> => {
    const source = isRecord(raw) ? raw : {}
    const out: Record<string, unknown> = { ...source }
    for (const key of Object.keys(shape)) out[key] = shape[key](source[key])
    return out as RecordOf<S>
  }
  return Object.assign(read, { rowsOnly: true })
}

/** A record that may be absent: `undefined` for anything that is no record with keys. */
export function someRecord<S extends Shape>(shape: S): Reader<RecordOf<S> | undefined> {
  const read = record(shape)
  return (raw) => (isRecord(raw) && Object.keys(raw).length > 0 ? read(raw) : undefined)
}

/** The rows of a list: an array as it is, an object keyed by id as its values, anything else none. */
export function rowsOf(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (isRecord(raw)) return Object.values(raw)
  return []
}

/** A list: always an array; a row that is `null` (or no record, for rows of records) is left out. */
export function list<T>(row: Reader<T>): Reader<T[]> {
  return (raw) => {
    const out: T[] = []
    for (const item of rowsOf(raw)) {
      if (item === null || item === undefined) continue
      if (row.rowsOnly && !isRecord(item)) continue
      out.push(row(item))
    }
    return out
  }
}

/** A list of texts: rows that are texts or numbers, as texts; the rest left out. */
export const texts: Reader<string[]> = (raw) =>
  rowsOf(raw).flatMap((item) => (typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)) ? [String(item)] : []))

/** Whatever came, untouched: for a part the screen hands on without reading (a layout, a blob). */
export const raw: Reader<unknown> = (value) => value

/**
 * The reply with its `data` read by `reader`, its `msg` a text and its status a number. A body that is no envelope (an
 * error page, a cut-off text, nothing) is handed on as it came, for `failureKind` to call it the
 * network's failure; a refusal's data is read too, since some screens draw what it still carries.
 */
export function readReply<T>(reply: unknown, reader: Reader<T>): ServerReply<T> {
  if (!isEnvelope(reply)) return reply as ServerReply<T>
  return { ...reply, status: replyStatus(reply)!, msg: text(reply.msg), data: reader(reply.data) }
}

/** Reads the reply a request resolves with; a rejection (no reply) passes through as it is. */
export function reading<T>(reader: Reader<T>): (reply: unknown) => ServerReply<T> {
  return (reply) => readReply(reply, reader)
}

/** `getData` with the reply's data read into `reader`'s shape. */
export function getRead<T>(url: string, data: RequestData, reader: Reader<T>): Promise<ServerReply<T>> {
  return getData(url, data).then(reading(reader))
}

/** `postData` with the reply's data read into `reader`'s shape. */
export function postRead<T>(url: string, data: RequestData, reader: Reader<T>): Promise<ServerReply<T>> {
  return postData(url, data).then(reading(reader))
}

/**
 * The declared fields of a record shape, without the undeclared keys a record reader keeps; a
 * field read `optional` may be left out. For areas whose types name only what they read.
 */
export type Fields<S extends Shape> = { [K in keyof S as undefined extends Read<S[K]> ? never : K]: Read<S[K]> } & {
  [K in keyof S as undefined extends Read<S[K]> ? K : never]?: Read<S[K]>
}

/** `record`, typed by the shape's declared fields. */
export function declaredRecord<S extends Shape>(shape: S): Reader<Fields<S>> {
  return record(shape) as Reader<unknown> as Reader<Fields<S>>
}

/** `someRecord`, typed by the shape's declared fields. */
export function someDeclaredRecord<S extends Shape>(shape: S): Reader<Fields<S> | undefined> {
  return someRecord(shape) as Reader<unknown> as Reader<Fields<S> | undefined>
}
