// The phone's push service, for the browser: a client id from the push service, a channel on
// which pushes arrive while the app runs, and local notices (the browser's notification where it
// is permitted, else a banner over the app). Listeners hear "receive" for a push that arrives and
// "click" when the user taps a notice.
import { createApp, defineComponent, h, reactive, type App } from 'vue'
import { request } from './http'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { socketAddress, socketSlot } from './im/socket'
import { pageOrigin } from './system'

export interface PushPayload {
  type: number
  orderId?: string
  chatType?: string
  nickname?: string
  avatarurl?: string
  [field: string]: unknown
}

export interface PushNotice {
  title: string
  content: string
  payload: PushPayload | null
}

export interface PushMessage {
  type: 'click' | 'receive'
  data: PushNotice
}

export type PushListener = (message: PushMessage) => void

const env = import.meta.env as Record<string, string | undefined>
const CLIENT_ID_KEY = '__push_clientid'
/** Waits before the channel tries again after it was lost, growing to the last. */
export const CHANNEL_RETRY_DELAYS = [2000, 5000, 15000, 60000] as const
export const BANNER_DURATION = 6000

export function pushServiceBase(): string {
  const base = new URL(env.VITE_PUSH_SERVICE_URL ?? '/push/', pageOrigin()).href
  return base.endsWith('/') ? base : base + '/'
}

const sockets = socketSlot()

/** Tests link the channel to an in-process push service with this. */
export function setPushSocketFactory(factory: Parameters<typeof sockets.set>[0]): void {
  sockets.set(factory)
}

const listeners = new Set<PushListener>()

function emit(message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message)
    } catch (err) {
      console.error('error', err, `push.${message.type}`)
    }
  }
}

// ---- client id and channel ----

let registering: Promise<string> | null = null

/** The push client id of this phone, registered with the push service once and kept. */
export function getClientInfo(): Promise<{ clientid: string }> {
  const kept = getStorageSync<string>(CLIENT_ID_KEY)
  if (typeof kept === 'string' && kept) return Promise.resolve({ clientid: kept })
  registering ??= request<{ cid?: string }>({ url: pushServiceBase() + 'register', method: 'POST', data: {}, header: { 'Content-Type': 'application/json' } })
    .then((res) => {
      const cid = res.data?.cid
      if (res.statusCode !== 200 || typeof cid !== 'string' || !cid) throw { errMsg: 'getClientInfo:fail not registered' }
      setStorageSync(CLIENT_ID_KEY, cid)
      return cid
    })
    .finally(() => (registering = null))
  return registering.then((clientid) => ({ clientid }))
}

interface Channel {
  stop(): void
}

let channel: Channel | null = null

function openChannel(): Channel {
  let stopped = false
  let failures = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let socket: ReturnType<typeof sockets.open> | null = null

  const retry = () => {
    if (stopped) return
    const delay = CHANNEL_RETRY_DELAYS[Math.min(failures, CHANNEL_RETRY_DELAYS.length - 1)]
    failures += 1
    timer = setTimeout(connect, delay)
  }

  const connect = () => {
    getClientInfo()
      .then(({ clientid }) => {
        if (stopped) return
        const s = sockets.open(socketAddress(new URL('socket', pushServiceBase()).pathname))
        socket = s
        s.onopen = () => s.send(JSON.stringify({ op: 'hello', cid: clientid }))
        s.onmessage = (raw) => {
          let frame: { op?: string; ok?: boolean; notice?: PushNotice }
          try {
            frame = JSON.parse(raw)
          } catch {
            return
          }
          if (frame.op === 'hello' && frame.ok === false) {
            // the service no longer knows this id: take a new one
            removeStorageSync(CLIENT_ID_KEY)
            return
          }
          if (frame.op === 'hello') failures = 0
          if (frame.op === 'notice' && frame.notice) emit({ type: 'receive', data: noticeOf(frame.notice) })
        }
        s.onclose = () => {
          if (socket === s) socket = null
          retry()
        }
      })
      .catch((err) => {
        console.log('log', 'push channel not opened', err?.errMsg ?? err, 'push.channel')
        retry()
      })
  }

  connect()
  return {
    stop() {
      stopped = true
      clearTimeout(timer)
      if (socket) {
        socket.onclose = null
        socket.close()
      }
    },
  }
}

function noticeOf(raw: Partial<PushNotice>): PushNotice {
  let payload: unknown = raw.payload ?? null
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      payload = null
    }
  }
  return { title: String(raw.title ?? ''), content: String(raw.content ?? ''), payload: payload && typeof payload === 'object' ? (payload as PushPayload) : null }
}

/** Listens to pushes; the first listener opens the channel. */
export function onPushMessage(listener: PushListener): void {
  listeners.add(listener)
  channel ??= openChannel()
}

export function offPushMessage(listener: PushListener): void {
  listeners.delete(listener)
  if (listeners.size === 0) stopPush()
}

export function stopPush(): void {
  channel?.stop()
  channel = null
}

// ---- local notices ----

export interface LocalNoticeOptions {
  title: string
  content: string
  payload: PushPayload | null
  /** "system": the platform's own sound; a browser plays its notification sound itself. */
  sound?: string
}

const banner = reactive({ notice: null as PushNotice | null })
let bannerApp: App | null = null
let bannerTimer: ReturnType<typeof setTimeout> | undefined

const PushBanner = defineComponent({
  name: 'PushBanner',
  setup() {
    const tap = () => {
      const notice = banner.notice
      hideBanner()
      if (notice) emit({ type: 'click', data: notice })
    }
    return () =>
      banner.notice
        ? h('div', { class: 'platform-push-banner', role: 'alert', onClick: tap, style: BANNER_STYLE }, [
            h('strong', { class: 'platform-push-banner__title', style: 'display:block;font-size:15px;margin-bottom:4px' }, banner.notice.title),
            h('span', { class: 'platform-push-banner__content', style: 'display:block;font-size:13px;color:#555' }, banner.notice.content),
          ])
        : null
  },
})

const BANNER_STYLE =
  'position:fixed;top:8px;left:8px;right:8px;z-index:3000;padding:10px 14px;border-radius:10px;background:#fff;' +
  'box-shadow:0 4px 16px rgba(0,0,0,.18);cursor:pointer;text-align:left;line-height:1.4;word-break:break-all'

function hideBanner(): void {
  clearTimeout(bannerTimer)
  banner.notice = null
}

function showBanner(notice: PushNotice): void {
  if (!bannerApp) {
    const host = document.createElement('div')
    host.className = 'platform-push-banner-host'
    ;(document.getElementById('app-column') ?? document.body).appendChild(host)
    bannerApp = createApp(PushBanner)
    bannerApp.mount(host)
  }
  clearTimeout(bannerTimer)
  banner.notice = notice
  bannerTimer = setTimeout(hideBanner, BANNER_DURATION)
}

type NotificationClass = {
  new (title: string, options: { body: string; data: unknown; tag?: string }): { onclick: (() => void) | null; close(): void }
  permission: string
}

/** Shows a notice; tapping it comes back to the listeners as "click" with the same notice. */
export function createPushMessage(options: LocalNoticeOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const notice: PushNotice = { title: options.title, content: options.content, payload: options.payload ?? null }
    try {
      const N = (globalThis as { Notification?: NotificationClass }).Notification
      if (N && N.permission === 'granted') {
        const shown = new N(notice.title, { body: notice.content, data: notice.payload })
        shown.onclick = () => {
          globalThis.focus?.()
          shown.close()
          emit({ type: 'click', data: notice })
        }
      } else {
        showBanner(notice)
      }
      resolve()
    } catch (err) {
      reject(err)
    }
  })
}

/** Forgets listeners, the channel and the banner: a fresh app run in tests. */
export function resetPush(): void {
  listeners.clear()
  stopPush()
  hideBanner()
  bannerApp?.unmount()
  bannerApp = null
  document.querySelectorAll('.platform-push-banner-host').forEach((el) => el.remove())
}
