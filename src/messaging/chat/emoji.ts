// The emoji of chat texts: the codes and their pictures under /static/images/faces/.
export { EMOJI_CODES, emojiPicture, isEmojiText, parseEmoji, type TextSegment } from '@/platform/im/emoji'
