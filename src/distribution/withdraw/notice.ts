// The toasts of the commission money screens: 2000 ms, no icon unless a success.
import { showToast } from '@/platform/ui'

export function say(title: string, icon: 'none' | 'success' = 'none'): void {
  showToast({ title, icon, duration: 2000 })
}
