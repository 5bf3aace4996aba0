import { accountApi } from '../api'
import { succeeded } from '@/frame/submit'
import { storedSession } from '../session/loginSession'

/** The two agreements registration binds to; empty texts unless the reply is a success. */
export async function loadProtocolTexts(): Promise<{ reg_protocol: string; privacy_protocol: string } | null> {
  const session = storedSession()
  try {
    const reply = await accountApi.protocol({ k: session.key, u: session.u })
    if (!succeeded(reply)) return null
    return { reg_protocol: String(reply.data?.reg_protocol ?? ''), privacy_protocol: String(reply.data?.privacy_protocol ?? '') }
  } catch {
    return null
  }
}
