// The two properties every sender of the input bar takes, and the target they make.
import type { PropType } from 'vue'
import type { ChatTarget } from '../send'

export const targetProps = {
  username: { type: Object as PropType<ChatTarget['username']>, default: () => ({}) },
  chatType: { type: String, default: 'singleChat' },
} as const

export function targetOf(props: { username: ChatTarget['username']; chatType: string }): ChatTarget {
  return { username: props.username, chatType: props.chatType }
}
