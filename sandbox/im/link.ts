// Links IM clients to a sandbox's IM service in the same process, for tests: the socket a client
// opens is answered by the service directly, every frame passed on a moment later as a network would.
import type { Sandbox } from '../app'
import type { SocketFactory, TextSocket } from '../../src/platform/im/socket'
import { imService } from './service'

export function imSocketLink(sandbox: Sandbox, origin = 'http://sandbox.test'): SocketFactory {
  return () => {
    let open = true
    const later = (run: () => void) => queueMicrotask(() => run())
    const end = () => {
      if (!open) return
      open = false
      session.gone()
      later(() => socket.onclose?.({ code: 1000, clean: true }))
    }
    const socket: TextSocket = {
      send: (text) => later(() => open && session.receive(text)),
      // frames already sent go first, as a socket flushes before it closes
      close: () => later(end),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    }
    const session = imService(sandbox.state).connect(
      {
        send: (text) => later(() => open && socket.onmessage?.(text)),
        close: end,
      },
      origin,
    )
    later(() => open && socket.onopen?.())
    return socket
  }
}
