// The voice suit's recording states and what the layer says in each.
export const RecordStatus = {
  /** No layer. */
  HIDE: 0,
  /** The layer is up, nothing recorded yet. */
  SHOW: 1,
  /** Recording, the finger on the dot. */
  HOLD: 2,
  /** Recording, the finger slid up: letting go throws the voice away. */
  SWIPE: 3,
  /** The voice is being uploaded and sent. */
  SENDING: 4,
} as const

export type RecordStatusValue = (typeof RecordStatus)[keyof typeof RecordStatus]

export const RecordDesc: Record<Exclude<RecordStatusValue, 0>, string> = {
  [RecordStatus.SHOW]: '按住说话',
  [RecordStatus.HOLD]: '手指上滑，取消发送',
  [RecordStatus.SWIPE]: '松开手指，取消发送',
  [RecordStatus.SENDING]: '正在发送…',
}

/** How far up (px) the finger slides before letting go cancels. */
export const CANCEL_SLIDE_PX = 50
/** A shorter voice is not sent. */
export const SHORTEST_VOICE_S = 1

