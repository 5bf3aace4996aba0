// The home tab opens a dropped IM connection again when it is shown, with the stored IM name and
// password, and then asks the frame to listen again. The me, messages and cart tabs do this
// themselves, so that what follows waits for the connection; they are not listed here, so the
// connection is opened once, not twice.
import { onShellChange, topPage } from '@/platform/shell'
import { reconnectIm } from '@/messaging/store'

export const REOPENING_TABS: readonly string[] = ['pages/home/home_new']

/** From now on; a tab already on top when this starts (the first screen) opens the connection at once. */
export function reopenImOnTabs(): void {
  const reopen = (route: string) => {
    if (!REOPENING_TABS.includes(route)) return
    reconnectIm().catch((err) => console.log('log', 'IM connection not opened', err?.type, 'reopenImOnTabs'))
  }
  onShellChange((kind, entry) => {
    if (kind === 'open' || kind === 'top') reopen(entry.route)
  })
  const top = topPage()
  if (top) reopen(top.route)
}
