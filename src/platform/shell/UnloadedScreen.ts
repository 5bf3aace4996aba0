// Stands in for a screen whose code could not be loaded: says so with a retry, and loads the
// screen by itself once the browser is back online.
import { defineComponent, h, inject, onBeforeUnmount, ref } from 'vue'
import { PAGE_KEY } from './pageKey'

export interface UnloadedWords {
  message: string
  retry: string
}

let words: () => UnloadedWords = () => ({ message: '网络错误', retry: '重新加载' })

/** The frame gives the stand-in its words in the current locale. */
export function setUnloadedWords(read: () => UnloadedWords): void {
  words = read
}

export default defineComponent({
  name: 'UnloadedScreen',
  setup() {
    const entry = inject(PAGE_KEY, undefined)
    const trying = ref(false)
    const again = async () => {
      if (trying.value || !entry?.reload) return
      trying.value = true
      try {
        await entry.reload()
      } catch {
        // still no network: the stand-in stays and tries at the next chance
      } finally {
        trying.value = false
      }
    }
    window.addEventListener('online', again)
    onBeforeUnmount(() => window.removeEventListener('online', again))
    return () => {
      const w = words()
      return h('div', { class: 'shell-unloaded' }, [
        h('p', { class: 'shell-unloaded__message' }, w.message),
        h('button', { class: 'shell-unloaded__retry', type: 'button', disabled: trying.value, onClick: again }, w.retry),
      ])
    }
  },
})
