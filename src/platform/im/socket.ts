import { pageOrigin } from '../system'
// A text socket as the IM client and the push channel use it. In the browser it is a WebSocket;
// tests put a factory in its place that links the client to a service in the same process.

export interface TextSocket {
  send(text: string): void
  close(): void
  onopen: (() => void) | null
  onmessage: ((text: string) => void) | null
  /** Called once, when the socket is gone (closed by either side or failed). */
  onclose: ((reason: { code: number; clean: boolean }) => void) | null
  onerror: (() => void) | null
}

export type SocketFactory = (url: string) => TextSocket

function browserSocket(url: string): TextSocket {
  const ws = new WebSocket(url)
  const socket: TextSocket = {
    send: (text) => ws.send(text),
    close: () => ws.close(1000),
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
  }
  ws.onopen = () => socket.onopen?.()
  ws.onmessage = (event) => socket.onmessage?.(typeof event.data === 'string' ? event.data : '')
  ws.onerror = () => socket.onerror?.()
  ws.onclose = (event) => socket.onclose?.({ code: event.code, clean: event.wasClean })
  return socket
}

/** One replaceable factory; each user of sockets (IM, push) keeps its own slot. */
export function socketSlot() {
  let factory: SocketFactory = browserSocket
  return {
    open: (url: string): TextSocket => factory(url),
    set(next: SocketFactory | null): void {
      factory = next ?? browserSocket
    },
  }
}

/** An address of the page's own origin with the web-socket scheme. */
export function socketAddress(path: string): string {
  const url = new URL(path, pageOrigin())
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.href
}
