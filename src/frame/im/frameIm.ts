// The frame's side of instant messaging: the listener set on the IM connection and the unread
// counter. They come with the IM client; until then the frame registers nothing and counts 0.
import type { GlobalData } from '../globalData'

export function regCll(_globalData: GlobalData): void {}

export function countUnreadMessages(globalData: GlobalData, _message?: unknown): void {
  globalData.unReadMessageNum = 0
}
