// Links a client's socket to a sandbox socket service in the same process, for tests: the socket
// the client opens is answered by the service directly, every frame passed on a moment later as a
// network would.
import type { SocketFactory, TextSocket } from '../src/platform/im/socket'

export interface LinkedPeer {
  send(text: string): void
  close(): void
}

export interface LinkedSession {
  receive(text: string): void
  gone(): void
}

export function socketLink(connect: (peer: LinkedPeer) => LinkedSession): SocketFactory {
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
      // frames already sent go first, as a socket flushes before it closes
      close: () => later(end),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    }
    const session = connect({ send: (text) => later(() => open && socket.onmessage?.(text)), close: end })
    later(() => open && socket.onopen?.())
    return socket
  }
}
