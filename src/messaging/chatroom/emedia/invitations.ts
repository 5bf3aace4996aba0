// The video-call invitations of a group call: once the conference exists, each chosen member gets
// a text saying who invites, with the conference's id and password in its extension. They are
// not filed in the sender's store, so they never show in the sender's own list.
import WebIM, { conferencePassword } from '@/platform/im'
import { getApp } from '@/platform/shell'
import type { GlobalData } from '@/frame/globalData'

export const INVITATION_TEXT = ' invite you to video call'

/** The record a receiver's tap hands back (`ext` of the invitation). */
export interface InvitationExt {
  msg_extension: string
  password: string
  conferenceId: string
  roomName?: string
}

export function sendInvitations(members: readonly string[], groupId: string, confrId: string): void {
  const me = WebIM.conn.context.userId
  const ext: InvitationExt = {
    msg_extension: JSON.stringify({ inviter: me, group_id: groupId }),
    password: conferencePassword(),
    conferenceId: confrId,
  }
  for (const member of members) {
    const msg = new WebIM.message('txt', WebIM.conn.getUniqueId())
    msg.set({
      msg: me + INVITATION_TEXT,
      from: me,
      to: member,
      roomType: false,
      chatType: 'singleChat',
      ext: { ...ext },
      success: (id) => console.log('log', 'video-call invitation sent', id, 'sendInviteMsg'),
      fail: (error) => console.log('log', 'video-call invitation not sent', error.type, 'sendInviteMsg'),
    })
    WebIM.conn.send(msg.body)
  }
}

/** The app-wide id of the conference being set up ("" for none). */
export function setGlobalConfrId(confrId: string): void {
  ;(getApp().globalData as GlobalData).confrId = confrId
}

/** The group of an invitation's extension, read whether it came as text or as a record. */
export function invitationGroup(ext: Partial<InvitationExt> & Record<string, unknown>): string {
  let extension: unknown = ext.msg_extension
  if (typeof extension === 'string') {
    try {
      extension = JSON.parse(extension)
    } catch {
      extension = null
    }
  }
  const group = (extension as { group_id?: unknown } | null)?.group_id
  return group === undefined || group === null ? '' : String(group)
}
