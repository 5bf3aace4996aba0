// The code scanner. A phone reads the code with its camera; in the browser a sheet takes the
// scanned text typed or pasted. On Android a code that names a page of the app also reports that
// page's path, as the phone's scanner does; other platforms report the text alone.
import { createApp, reactive } from 'vue'
import { getSystemInfoSync } from './system'

export interface ScanResult {
  result: string
  /** The app page the code names (Android only). */
  path?: string
}

export const scanState = reactive({
  open: false,
})

let pending: { resolve: (r: ScanResult) => void; reject: (e: { errMsg: string }) => void } | null = null
let sheetMounted = false

/** A page address of the app: path segments without a scheme or host, and an optional query. */
const PAGE_PATH = /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)+(\?.*)?$/

function resultOf(text: string): ScanResult {
  if (getSystemInfoSync().platform === 'android' && PAGE_PATH.test(text)) return { result: text, path: text.replace(/^\//, '') }
  return { result: text }
}

/** Starts a scan; rejects when the user closes the scanner without a code. */
export function scan(): Promise<ScanResult> {
  pending?.reject({ errMsg: 'scanCode:fail cancel' })
  scanState.open = true
  void mountSheet()
  return new Promise((resolve, reject) => {
    pending = { resolve, reject }
  })
}

/** The scanner read `text`; `null` closes it without a code. */
export function answerScan(text: string | null): void {
  const waiting = pending
  pending = null
  scanState.open = false
  if (!waiting) return
  if (text === null || text.trim() === '') waiting.reject({ errMsg: 'scanCode:fail cancel' })
  else waiting.resolve(resultOf(text.trim()))
}

async function mountSheet(): Promise<void> {
  if (sheetMounted || typeof document === 'undefined') return
  sheetMounted = true
  // createApp comes by the static import above: a dynamic import of 'vue' would keep every export of
  // the runtime in the build, and the page loads the runtime first of all.
  const { default: ScanSheet } = await import('./ScanSheet.vue')
  const host = document.createElement('div')
  host.className = 'scan-host'
  document.body.appendChild(host)
  createApp(ScanSheet).mount(host)
}
