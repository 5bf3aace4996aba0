// A post's share control opens the platform's share sheet with the post's card, as the goods
// library does; the card the shell asks for when a target is chosen is the same one.
import { show as showShare } from '@/platform/share'
import { SHARE_MENU, sharePageHost } from '@/product/share'
import type { ShareCard } from './post'

export function openPostShare(card: ShareCard): void {
  showShare({ type: 0, href: `${sharePageHost()}/h5${card.path}`, title: card.title, summary: '', imageUrl: card.imageUrl }, SHARE_MENU, '取消分享')
}
