// Links the app's push channel to a sandbox's push service in the same process, for tests.
import type { Sandbox } from '../app'
import type { SocketFactory, TextSocket } from '../../src/platform/im/socket'
import { pushHub } from './service'

export function pushSocketLink(sandbox: Sandbox): SocketFactory {
  return () => {
    let open = true
    const later = (run: () => void) => queueMicrotask(run)
    const end = () => {
      if (!open) return
      open = false
      session.gone()
      later(() => socket.onclose?.({ code: 1000, clean: true }))
    }
    const socket: TextSocket = {
      send: (text) => later(() => open && session.receive(text)),
      close: () => later(end),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    }
    const session = pushHub(sandbox.state).connect({ send: (text) => later(() => open && socket.onmessage?.(text)), close: end })
    later(() => open && socket.onopen?.())
    return socket
  }
}
