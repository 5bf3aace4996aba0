// Links the app's push channel to a sandbox's push service in the same process, for tests.
import type { Sandbox } from '../app'
import type { SocketFactory } from '../../src/platform/im/socket'
import { socketLink } from '../socketLink'
import { pushHub } from './service'

export function pushSocketLink(sandbox: Sandbox): SocketFactory {
  return socketLink((peer) => pushHub(sandbox.state).connect(peer))
}
