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

/**
 * A locale's resolved texts as screens read them: any other group or key reads as an empty text.
 * `onMissing` hears of a group read that the texts do not hold (yet), and of a key read that a group
 * lacks where `partial(group)` says the group is not all in. Frozen, so Vue never wraps it.
 */
export function wrapView(
  texts: Readonly<Record<string, Readonly<Record<string, string>>>>,
  onMissing?: (group: string) => void,
  partial?: (group: string) => boolean,
): MessageTable {
  const view: Record<string, MessageGroup> = {}
  for (const [group, entries] of Object.entries(texts)) {
    const handler: ProxyHandler<MessageGroup> =
      onMissing && partial?.(group)
        ? {
            get(target, prop, receiver) {
              if (typeof prop !== 'string' || Reflect.has(target, prop) || isProbe(prop)) return Reflect.get(target, prop, receiver)
              onMissing(group)
              return ''
            },
          }
        : groupHandler
    view[group] = new Proxy(Object.freeze({ ...entries }), handler)
  }
  const tableHandler: ProxyHandler<MessageTable> = {
    get(target, prop, receiver) {
      if (typeof prop !== 'string' || Reflect.has(target, prop) || isProbe(prop)) return Reflect.get(target, prop, receiver)
      onMissing?.(prop)
      return EMPTY_GROUP
    },
  }
  return new Proxy(Object.freeze(view), tableHandler)
}
