// How screens read a locale's texts: a group or key that no table has reads as an empty text.
import type { MessageGroup, MessageTable } from './types'

// Vue asks its own questions of any object it meets (`__v_isRef`, `__v_raw`, …) and `await` asks for
// `then`; those must stay unanswered rather than read as a group or an empty text.
function isProbe(prop: string): boolean {
  return prop.startsWith('__') || prop === 'then' || prop === 'toJSON'
}

const groupHandler: ProxyHandler<MessageGroup> = {
  get(target, prop, receiver) {
    if (typeof prop !== 'string' || Reflect.has(target, prop) || isProbe(prop)) return Reflect.get(target, prop, receiver)
    return ''
  },
}

/** Any key of a group that no table has reads as an empty text. */
export const EMPTY_GROUP: MessageGroup = new Proxy(Object.freeze({}) as MessageGroup, groupHandler)

const tableHandler: ProxyHandler<MessageTable> = {
  get(target, prop, receiver) {
    if (typeof prop !== 'string' || Reflect.has(target, prop) || isProbe(prop)) return Reflect.get(target, prop, receiver)
    return EMPTY_GROUP
  },
}

/**
 * A locale's resolved texts as screens read them: any other group or key reads as an empty text.
 * Frozen, so Vue never wraps it.
 */
export function wrapView(texts: Readonly<Record<string, Readonly<Record<string, string>>>>): MessageTable {
  const view: Record<string, MessageGroup> = {}
  for (const [group, entries] of Object.entries(texts)) view[group] = new Proxy(Object.freeze({ ...entries }), groupHandler)
  return new Proxy(Object.freeze(view), tableHandler)
}

