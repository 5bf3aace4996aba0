// Links IM clients to a sandbox's IM service in the same process, for tests.
import type { Sandbox } from '../app'
import type { SocketFactory } from '../../src/platform/im/socket'
import { socketLink } from '../socketLink'
import { imService } from './service'

export function imSocketLink(sandbox: Sandbox, origin = 'http://sandbox.test'): SocketFactory {
  return socketLink((peer) => imService(sandbox.state).connect(peer, origin))
}
