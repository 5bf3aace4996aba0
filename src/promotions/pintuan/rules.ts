// Rules of the group-purchase screens.
import { formatCents, toCents } from '@/frame/money'
import type { PintuanOffer } from '../api'

/** What buying in a group saves against buying alone, in cents. */
export const saving = (offer: Pick<PintuanOffer, 'detail'>): number => toCents(offer.detail.price_one) - toCents(offer.detail.price)

/** The saving as the card shows it. */
export const savingText = (offer: Pick<PintuanOffer, 'detail'>): string => {
  const cents = saving(offer)
  return Number.isFinite(cents) ? formatCents(cents) : ''
}

/** The back-to-top button shows once the page is scrolled down by more than this. */
export const BACKTOP_AFTER = 200
