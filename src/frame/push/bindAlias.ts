// The login's binding of this phone's push client to its user, apart from the launch's listener.
import { getClientInfo } from '@/platform/push'
import { callFunction } from '@/platform/cloud'
import { getStorageSync } from '@/platform/storage'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Binds this phone's push client to the signed-in user (`sysBindAlias` with `cid` and `alias`),
 * as the login does; the session goes along, since the function acts only for its user.
 */
export async function bindPushAlias(alias: string = text(getStorageSync('u'))): Promise<boolean> {
  try {
    const { clientid } = await getClientInfo()
    const res = await callFunction('sysBindAlias', { cid: clientid, alias, k: text(getStorageSync('key')), u: text(getStorageSync('u')) })
    return res.statusCode === 200
  } catch (err) {
    console.log('log', 'push alias not bound', err, 'bindPushAlias')
    return false
  }
}
