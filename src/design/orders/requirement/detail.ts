// The order record the modification screens read: kept only from a reply that succeeded.
import { getStorageSync } from '@/platform/storage'
import { succeeded } from '@/frame/submit'
import { designApi, type Session } from '../api'
import type { DesignOrderDetail } from './types'

export function storedSession(): Session {
  return { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
}

/** The design order, or null when the read was refused, malformed or got no reply. */
export async function readDesignOrder(session: Session, orderId: string): Promise<DesignOrderDetail | null> {
  try {
    const reply = await designApi.details(session, orderId)
    return succeeded(reply) ? reply.data : null
  } catch (err) {
    console.error('error', err, 'readDesignOrder')
    return null
  }
}
