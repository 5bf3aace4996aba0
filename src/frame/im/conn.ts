// The connection wrapper of globalData: the login opens the IM connection through it, so that
// the options can open it again later and the own profile follows the session. The IM client's code
// loads on the first open, not with the app.
import type { OpenOptions } from '@/platform/im'
import { getStorageSync } from '@/platform/storage'

const imClient = () => import('@/platform/im').then((m) => m.default)

export interface ConnWrapper {
  /** True after the IM client reported the connection closed. */
  closed: boolean
  /** The options of the last open; they hold the IM password and are never logged. */
  curOpenOpt: Record<string, unknown>
  open(options: Record<string, unknown>): Promise<void>
  reopen(): void
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** `beforeOpen` runs before each open: the frame's listeners are on the connection before it opens. */
export function createConnWrapper(beforeOpen: () => Promise<void> = () => Promise.resolve()): ConnWrapper {
  const wrapper: ConnWrapper = {
    closed: false,
    curOpenOpt: {},
    async open(options) {
      wrapper.curOpenOpt = options
      const [WebIM] = await Promise.all([imClient(), beforeOpen()])
      await WebIM.conn.open(options as OpenOptions)
      wrapper.closed = false
      WebIM.conn
        .updateUserInfo({ nickname: text(getStorageSync('nick_name')), avatarurl: text(getStorageSync('user_avatar')) })
        .then((reply) => console.log('log', 'IM profile updated', reply, 'conn.open'))
        .catch((err) => console.log('log', 'IM profile not updated', err, 'conn.open'))
    },
    reopen() {
      if (!wrapper.closed) return
      const options = wrapper.curOpenOpt as OpenOptions
      imClient()
        .then((WebIM) => WebIM.conn.open(options))
        .catch((err) => console.log('log', 'IM reopen failed', err?.type, 'conn.reopen'))
      wrapper.closed = false
    },
  }
  return wrapper
}
