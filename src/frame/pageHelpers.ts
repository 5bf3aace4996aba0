// The small kit every screen and component has: toasts, the page below, texts, scrolling to
// the top, downloads and setData.
import type { ComponentPublicInstance } from 'vue'
import { downloadFile, type DownloadResult } from '@/platform/http'
import { getCurrentPages, pageScrollTo, type PageStackItem } from '@/platform/shell'
import { showToast, type ToastIcon } from '@/platform/ui'
import type { I18nInstance, MessageTable } from '@/texts'

export interface PageApi {
  msg(title?: unknown, duration?: number, mask?: boolean, icon?: ToastIcon): void
  prePage(): PageStackItem['$vm'] | undefined
  i18n(): MessageTable
}

export function createPageApi(i18n: I18nInstance): PageApi {
  return {
    msg(title, duration = 1500, mask = false, icon = 'none') {
      // An empty text, nothing or 0 shows nothing.
      if (!title) return
      showToast({ title: String(title), duration, mask, icon })
    },
    prePage() {
      const pages = getCurrentPages()
      return pages.length > 1 ? pages[pages.length - 2].$vm : undefined
    },
    i18n() {
      return i18n.table()
    },
  }
}

export function goTop(): void {
  pageScrollTo({ scrollTop: 0, duration: 300 }).catch(() => {
    showToast({ title: '当前版本过低,请升级', icon: 'none' })
  })
}

/** Downloads to a temporary file; the HTTP code is the caller's to read. */
export function downData(url: string): Promise<DownloadResult> {
  return downloadFile({ url })
}

type State = Record<string, any>

/**
 * Applies changes keyed by dotted paths into the component's state. Members on the way that
 * are absent or hold a plain value are replaced by new records; list elements are reached by
 * whole-number segments.
 */
export function setData(this: ComponentPublicInstance, changes: Record<string, unknown>, callback?: () => void): void {
  const root = this.$data as State
  let addedAtRoot = false
  for (const [path, value] of Object.entries(changes)) {
    const segments = path.split('.')
    let node: State = root
    for (const seg of segments.slice(0, -1)) {
      if (node === root && !(seg in root)) addedAtRoot = true
      const next = node[seg]
      if (!next || typeof next !== 'object') node[seg] = {}
      node = node[seg]
    }
    const last = segments[segments.length - 1]
    if (node === root && !(last in root)) addedAtRoot = true
    node[last] = value
  }
  // Templates track declared members only; a member new at the root needs an explicit redraw.
  if (addedAtRoot) this.$forceUpdate()
  if (typeof callback === 'function') callback()
}

type MemberOptions = { methods?: object; computed?: object; props?: object | string[]; inject?: object | string[]; setup?: unknown }

/** True when the component names `key` itself, as a method, computed value, prop or injection. */
function ownsMember(options: MemberOptions, key: string): boolean {
  const named = (part: object | string[] | undefined) => (Array.isArray(part) ? part.includes(key) : !!part && key in part)
  return named(options.methods) || named(options.computed) || named(options.props) || named(options.inject)
}

/**
 * Gives every screen a default share record before its load handler runs. It is mixed into every
 * component, so it stays out of one that has a `share` of its own: a data field of that name would
 * hide the component's method (the detail header's share icon).
 */
export const shareMixin = {
  data(this: { $options: MemberOptions }) {
    return ownsMember(this.$options, 'share') ? {} : { share: { title: '栖澜居舍', path: '', imageUrl: '' } }
  },
}

/** The mixins the app applies to every screen and component, in order (tests mount with them too). */
export const frameMixins = [shareMixin, { methods: { setData } }]
