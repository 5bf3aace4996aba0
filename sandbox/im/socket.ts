// The IM service on the sandbox port: web-socket upgrades under /imservice/socket.
import { WebSocketServer } from 'ws'
import { defineUpgrade } from '../registry'
import { imService } from './service'

export const IM_SOCKET_PATH = '/imservice/socket'

const sockets = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 })

/** The origin the client reached, when the Host header is a plain host[:port]. */
function originOf(host: string | undefined): string {
  return host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? `http://${host}` : 'http://127.0.0.1'
}

defineUpgrade(IM_SOCKET_PATH, ({ sandbox, request, socket, head }) => {
  sockets.handleUpgrade(request, socket, head, (ws) => {
    const session = imService(sandbox.state).connect(
      {
        send: (text) => {
          if (ws.readyState === ws.OPEN) ws.send(text)
        },
        close: () => ws.close(1000),
      },
      originOf(request.headers.host),
    )
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      // a fault in one connection's frame ends that connection, never the process
      try {
        session.receive(data.toString())
      } catch (err) {
        console.error('im: frame failed', err)
        ws.close(1011)
      }
    })
    ws.on('close', () => session.gone())
    ws.on('error', () => session.gone())
  })
})
