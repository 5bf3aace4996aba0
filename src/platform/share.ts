// The share sheet of the phone: a bottom sheet of share targets over the screen. The browser
// reaches no WeChat, so a chosen target is recorded with the content (tests and diagnostics read
// `shareState.shared`), the link is put on the clipboard to be sent by hand, and the top screen
// is asked for its share card as the platform does when a share goes out.
import { createApp, reactive } from 'vue'
import { requestShareCard } from './shell/runtime'
import { setClipboardData } from './clipboard'
import { showToast } from './ui'

export interface ShareContent {
  type: number
  href: string
  title: string
  summary: string
  /** none for a card without a picture */
  imageUrl?: string
}

export interface ShareMenuEntry {
  img: string
  text: string
  share: { provider: string; scene: string }
}

export interface ShareOutcome {
  errMsg: string
  provider?: string
  scene?: string
}

export interface SharedRecord {
  provider: string
  scene: string
  content: ShareContent
  card: { title?: string; path?: string; imageUrl?: string } | null
}

export const shareState = reactive({
  open: null as { content: ShareContent; menu: ShareMenuEntry[]; cancelText: string; callback?: (outcome: ShareOutcome) => void } | null,
  /** Every share that went out, oldest first. */
  shared: [] as SharedRecord[],
})

let mounted = false

function mountSheet(): void {
  if (mounted || typeof document === 'undefined') return
  mounted = true
  const host = document.createElement('div')
  ;(document.getElementById('app-column') ?? document.body).appendChild(host)
  void import('./ShareSheet.vue').then((m) => createApp(m.default).mount(host))
}

export function show(content: ShareContent, menu: ShareMenuEntry[], cancelText: string, callback?: (outcome: ShareOutcome) => void): void {
  shareState.open = { content, menu, cancelText, callback }
  mountSheet()
}

export function hide(): void {
  shareState.open = null
}

export function isShowing(): boolean {
  return shareState.open !== null
}

/** The system back on a screen with the sheet: an open sheet closes and the screen stays (true). */
export function backClosesSheet(): boolean {
  if (!isShowing()) return false
  hide()
  return true
}

/** A target of the open sheet was tapped. */
export function choose(entry: ShareMenuEntry): void {
  const open = shareState.open
  if (!open) return
  shareState.shared.push({ ...entry.share, content: open.content, card: requestShareCard('menu') })
  hide()
  void setClipboardData(open.content.href).then((copied) =>
    showToast({ title: copied ? '链接已复制，可粘贴发送给好友' : '复制失败，请稍后重试', icon: 'none' }),
  )
  open.callback?.({ errMsg: 'share:ok', ...entry.share })
}

/** The sheet's cancel or its mask. */
export function cancel(): void {
  const open = shareState.open
  hide()
  open?.callback?.({ errMsg: 'share:fail cancel' })
}

/** Tests: no sheet and no record. */
export function resetShare(): void {
  shareState.open = null
  shareState.shared.length = 0
}
