// Between the service's frames and the connection's records: reading a frame, the listener of each
// message kind, and the records built from what the service sent.
import { CONTENTS_TYPE, type ImMessage } from './message'
import type { ServerFrame, WireInvitation, WireKind, WirePresence } from './protocol'
import type { CallError, ImInvitation, ImPresence, ListenSet } from './records'

export const LISTENER_OF_KIND: Record<WireKind, keyof ListenSet> = {
  txt: 'onTextMessage',
  emoji: 'onEmojiMessage',
  img: 'onPictureMessage',
  audio: 'onAudioMessage',
  video: 'onVideoMessage',
  file: 'onFileMessage',
  custom: 'onCustomMessage',
  cmd: 'onCmdMessage',
  location: 'onLocationMessage',
}

export function callError(error: string, description: string): CallError {
  return { type: error, data: { error, error_description: description } }
}

export function withoutFunctions(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).filter(([, v]) => typeof v !== 'function' && v !== undefined))
}

export function parseFrame(text: string): ServerFrame | null {
  try {
    const frame = JSON.parse(text) as ServerFrame
    return frame && typeof frame === 'object' && typeof frame.op === 'string' ? frame : null
  } catch {
    return null
  }
}

export function presenceOf(p: WirePresence): ImPresence {
  return { ...p, time: String(p.time) }
}

export function invitationOf(i: WireInvitation): ImInvitation {
  return { ...i, roomid: i.gid, time: String(i.time) }
}

/** A refused send as the listener of its kind hears it: a message of type "error" from its addressee. */
export function refusedMessage(frame: Extract<ServerFrame, { op: 'nack' }>, self: string): ImMessage {
  return {
    id: frame.id,
    type: 'error',
    contentsType: CONTENTS_TYPE[frame.kind],
    from: frame.to,
    to: self,
    data: '',
    time: String(Date.now()),
    ext: {},
    errorText: frame.error.error_description,
    errorCode: frame.error.error,
  }
}
