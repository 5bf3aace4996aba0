// The area's toasts: 2000 ms, no icon unless the screen gives one.
import { showToast } from '@/platform/ui'

export function say(title: string, icon: 'none' | 'success' | 'loading' = 'none'): void {
  showToast({ title, icon, duration: 2000 })
}
