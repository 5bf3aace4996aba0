// The IM service's calls a connection answers: history, conversations, groups, contacts and
// profiles. Each gives a promise and also calls `success` or `error` when given; the connection
// sends them over its socket (`call`) once logged in.
import type { CallName } from './protocol'
import type { Callbacks, CreateGroupData, GroupInfoOfService, GroupRecordOfService } from './records'

/**
 * Turns method calls into named service calls: each method picks a `CallName`, builds the
 * arguments and leaves the sending to the subclass's `call`. Where a method passes its options as
 * the third argument, `success` and `error` are taken from that same object. History, the contact
 * requests and the profile methods pass no callbacks, so their outcome shows only in the promise.
 */
export abstract class ServiceCalls {
  abstract readonly context: { accessToken: string }

  /** Sends one call; `shape` makes the promise's value of the reply. */
  protected abstract call<T>(name: CallName, args: object, callbacks?: Callbacks<any>, shape?: (reply: { data: unknown; count?: number }) => T): Promise<T>

  /**
   * Each message is copied with the session's access token added, replacing a field of that name.
   */
  getHistoryMessages(options: { targetId: string; pageSize?: number; cursor?: string | number; chatType?: string; searchDirection?: string }) {
    return this.call<{ messages: Record<string, unknown>[]; cursor: string }>('history', options, undefined, (r) => {
      const data = r.data as { messages: Record<string, unknown>[]; cursor: string }
      // Read inside `shape`, so the token is the one held when the reply is handled, not when the
      // call was made.
      const token = this.context.accessToken
      return { messages: data.messages.map((m) => ({ ...m, accessToken: token })), cursor: data.cursor }
    })
  }

  /**
   * The options serve as arguments and callbacks at once; JSON has no form for functions, so
   * `success` and `error` do not reach the frame.
   */
  getServerConversations(options: { pageSize?: number; cursor?: string } & Callbacks<unknown> = {}) {
    return this.call<{ data: { conversations: unknown[]; cursor: string } }>('conversations', options, options)
  }

  deleteConversation(options: { channel: string; chatType: string; deleteRoam?: boolean } & Callbacks<unknown>) {
    return this.call('deleteConversation', options, options)
  }

  getJoinedGroups(options: { pageNum?: number; pageSize?: number } & Callbacks<unknown> = {}) {
    return this.call<{ data: GroupRecordOfService[] }>('joinedGroups', options, options)
  }

  /** The joined groups, at most `limit`. */
  getGroup(options: { limit?: number } & Callbacks<{ data: GroupRecordOfService[] }> = {}) {
    // The same service call as `getJoinedGroups`, with the limit as the size of page 1: `limit:
    // 10` asks for 10, none asks for 50, and 0 stays 0 because `??` replaces only null and
    // undefined.
    return this.call<{ data: GroupRecordOfService[] }>('joinedGroups', { pageNum: 1, pageSize: options.limit ?? 50 }, options)
  }

  /**
   * One id or a list goes out as given; the result is typed as a list in both cases.
   */
  getGroupInfo(options: { groupId: string | string[] } & Callbacks<unknown>) {
    return this.call<{ data: GroupInfoOfService[] }>('groupInfo', options, options)
  }

  /**
   * An entry has either an `owner` or a `member` key, so a reader must check which one is there.
   */
  listGroupMember(options: { groupId: string; pageNum?: number; pageSize?: number } & Callbacks<unknown>) {
    return this.call<{ data: ({ owner: string } | { member: string })[]; count: number }>('groupMembers', options, options)
  }

  createGroupNew(options: ({ data?: CreateGroupData } & CreateGroupData) & Callbacks<unknown>) {
    // The fields come from `data` or from the options themselves, never merged: with `{ data: {
    // groupname: 'a' }, desc: 'b' }` the `desc` is not sent.
    const fields = options.data ?? options
    // `public` is a reserved word in a module and cannot name a variable, hence `open`.
    const { groupname, desc, members, public: open, approval, allowinvites } = fields
    return this.call<{ data: { groupid: string } }>('createGroup', { groupname, desc, members, public: open, approval, allowinvites }, options)
  }

  /**
   * The arguments are picked by name here and in the group methods below, so other fields of the
   * options stay out of the call.
   */
  inviteToGroup(options: { groupId: string; users: string[] } & Callbacks<unknown>) {
    return this.call('inviteToGroup', { groupId: options.groupId, users: options.users }, options)
  }

  acceptGroupInvite(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('acceptGroupInvite', { groupId: options.groupId }, options)
  }

  joinGroup(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('joinGroup', { groupId: options.groupId }, options)
  }

  quitGroup(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('quitGroup', { groupId: options.groupId }, options)
  }

  removeGroupMember(options: { groupId: string; username: string } & Callbacks<unknown>) {
    return this.call('removeGroupMember', { groupId: options.groupId, username: options.username }, options)
  }

  dissolveGroup(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('dissolveGroup', { groupId: options.groupId }, options)
  }

  /** The roster: `[{name, subscription}]`. */
  getContacts(options: Callbacks<{ name: string; subscription: string }[]> = {}) {
    // `shape` unwraps the reply, so the promise gives the list itself and not `{data}`.
    return this.call<{ name: string; subscription: string }[]>('contacts', {}, options, (r) => r.data as { name: string; subscription: string }[])
  }

  /** Asks another user to become a contact. */
  addContact(to: string, message = '') {
    return this.call('addContact', { to, message })
  }

  acceptContactInvite(from: string) {
    return this.call('acceptContact', { from })
  }

  declineContactInvite(from: string) {
    return this.call('declineContact', { from })
  }

  deleteContact(name: string) {
    return this.call('deleteContact', { name })
  }

  /** Profiles by IM user name: `{data: {name: {nickname, avatarurl}}}`. */
  fetchUserInfoById(names: string | string[]) {
    // A single name is wrapped, 'a' becoming ['a'], so that the service gets a list in both cases.
    return this.call<{ data: Record<string, { nickname: string; avatarurl: string }> }>('userInfo', { names: Array.isArray(names) ? names : [names] })
  }

  updateUserInfo(options: { nickname?: string; avatarurl?: string } | string, value?: string) {
    // Both forms end as one object: `('nickname', 'Li')` becomes `{ nickname: 'Li' }`. Only
    // `nickname` and `avatarurl` are passed on; one left out is undefined, which JSON omits, while
    // an empty string is sent.
    const fields = typeof options === 'string' ? { [options]: value } : options
    return this.call<{ data: Record<string, string> }>('updateUserInfo', { nickname: fields.nickname, avatarurl: fields.avatarurl })
  }
}
