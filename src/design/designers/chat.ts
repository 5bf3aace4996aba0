// The one-to-one chat with a designer, opened with the designer's IM name, shown name and shop.
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { buildUrl } from '@/frame/url'

export interface DesignerPeer {
  your: string
  sjsName: string
  shop_id: string
}

export function consultRoute(peer: DesignerPeer): string {
  const myName = String(getStorageSync('myUsername') ?? '')
  return buildUrl('pages/chatroom/chatroom', { username: { myName, your: peer.your, sjsName: peer.sjsName, shop_id: peer.shop_id } })
}

export function openConsult(peer: DesignerPeer): Promise<unknown> {
  return navigateTo(consultRoute(peer))
}
