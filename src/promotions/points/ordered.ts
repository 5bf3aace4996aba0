// Which points-cart lines an order took. The server takes them out of the cart when the order is
// placed, so the cart screen left below drops them instead of offering them a second time.
import { createDispatcher } from '@/frame/eventBus'

const channel = createDispatcher()

/** Said by the confirmation once its order is placed, with the cart ids it sent. */
export function tellOrdered(cartIds: string): void {
  channel.fire('ordered', cartIds.split(',').filter(Boolean))
}

/** Hears each placed order's cart ids; the returned function stops listening. */
export function onOrdered(handler: (cartIds: string[]) => void): () => void {
  channel.on('ordered', handler)
  return () => channel.off('ordered', handler)
}
