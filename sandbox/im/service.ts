// The IM service: logs users in by IM name and password (or a token it gave), carries messages
// live to every connection of the recipient and keeps them for history, and answers the calls of
// the client. The sender of everything is the logged-in user of the connection, never a name the
// client writes. Transport-free: the web socket and the in-process link both attach here. The reads
// that change nothing (history, the conversation list, group lookups) are in reads.ts.
import { typedText } from '../textLimits'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { SandboxState } from '../state'
import type { ClientFrame, ServerFrame, WireInvitation, WireKind, WireMessage, WirePresence } from '../../src/platform/im/protocol'
import { contactPair, type ImGroup, type ImState, type KeptMessage } from './imState'
import { conversations, groupOrNull, history, memberGroup, ownGroup, Problem, requireGroup } from './reads'
import { absolute, allMembers, conversationKey, depthOver, enqueue, groupInfo, isMember, KINDS, page, pick, refuseMessage, text } from './wire'

/**
 * The outgoing half of a connection, supplied by the transport. The service only hands it finished
 * JSON text and asks it to close.
 */
export interface Endpoint {
  send(text: string): void
  close(): void
}

/**
 * The incoming half, returned by connect. The transport passes each raw frame to receive and must
 * call gone when it ends, or the user goes on counting as online and messages are sent to a dead
 * endpoint instead of being queued.
 */
export interface ServiceSession {
  receive(text: string): void
  /** The transport is gone. */
  gone(): void
}

/**
 * Counted in UTF-16 code units, as String.length does: a text of exactly 5000 passes, 5001 is
 * refused.
 */
const MAX_TEXT = 5000
// A frame nested deeper than this is refused before anything walks it recursively.
const MAX_FRAME_DEPTH = 24
/**
 * Compared with the length of the JSON text of ext and customExts together, not of each one alone.
 */
const MAX_EXT_BYTES = 16 * 1024
const ID = /^[A-Za-z0-9_-]{1,64}$/

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. They are
 * byte lengths: two strings with equally many characters can still differ here.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8')
  const y = Buffer.from(b, 'utf8')
  return x.length === y.length && timingSafeEqual(x, y)
}

/**
 * One logged-in connection. A user with several devices has several of these, each with its own
 * endpoint and the origin used to build addresses in its answers.
 */
interface Live {
  user: string
  endpoint: Endpoint
  origin: string
}

export class ImService {
  /**
   * Held in memory only, apart from the sandbox state. An entry is added at log-in and leaves by
   * gone, bye or dropUser; a user with no entry here is offline for deliver.
   */
  private live = new Set<Live>()

  constructor(private readonly state: SandboxState) {}

  /**
   * Read afresh at each use rather than stored, so a state whose im object has been replaced is
   * picked up at once.
   */
  private get im(): ImState {
    return this.state.im
  }

  connect(endpoint: Endpoint, origin: string): ServiceSession {
    // Null until a log-in succeeds. It decides what receive accepts: only log-in frames before,
    // only the frames of handle after, where a second log-in matches no case and is ignored.
    let session: Live | null = null
    const reply = (frame: ServerFrame) => endpoint.send(JSON.stringify(frame))
    return {
      receive: (raw) => {
        let frame: ClientFrame
        try {
          // The cast checks nothing. The fields stay untrusted input, which is why later code
          // passes them through text, Number or Array.isArray.
          frame = JSON.parse(raw) as ClientFrame
        } catch {
          return
        }
        // Valid JSON can still be null or a bare number; null would throw on the read of frame.op
        // below.
        if (!frame || typeof frame !== 'object') return
        // Runs ahead of log-in and handle because JSON.stringify, used later on ext and on whole
        // frames, recurses. Of the frames that are too deep only a send from a logged-in user is
        // answered; others are dropped silently.
        if (depthOver(frame, MAX_FRAME_DEPTH)) {
          if (session && frame.op === 'send') refuseMessage(frame.message, reply, '消息格式错误：嵌套层级过深')
          return
        }
        if (!session) {
          if (frame.op !== 'login') return
          const user = this.login(frame)
          if (!user.ok) {
            reply({ op: 'login', ok: false, reason: user.reason })
            return
          }
          session = { user: user.name, endpoint, origin }
          this.live.add(session)
          // Must be read before flush, which deletes it. The log-in reply also goes out before the
          // queued frames, so the client knows who it is and from when it has a gap before old
          // messages arrive.
          const cut = this.im.queueCut[user.name]
          reply({ op: 'login', ok: true, user: user.name, token: user.token, ...(cut === undefined ? {} : { missedSince: cut }) })
          this.flush(session)
          return
        }
        // Calls turn their own errors into replies inside handle, so what lands in this catch
        // comes mainly from send, receipt and bye.
        try {
          this.handle(session, frame, reply)
        } catch (err) {
          // a frame the checks above missed: this frame fails, the connection and the process go on
          console.error('im: frame failed', err)
          if (frame.op === 'send') refuseMessage(frame.message, reply, '服务器繁忙，请稍后再试', 'server_error')
        }
      },
      gone: () => {
        if (session) this.live.delete(session)
        session = null
      },
    }
  }

  /** Ends every live connection of a user, as a dropped network would. */
  dropUser(user: string): void {
    // Loops over a copy, since closing an endpoint may lead back to gone and change the set.
    // Tokens and queued frames are untouched, so the user can reconnect with the same token and
    // receive what was queued meanwhile.
    for (const s of [...this.live]) if (s.user === user) {
      this.live.delete(s)
      s.endpoint.close()
    }
  }

  isOnline(user: string): boolean {
    return [...this.live].some((s) => s.user === user)
  }

  // ---- log-in ----

  private login(frame: Extract<ClientFrame, { op: 'login' }>): { ok: true; name: string; token: string } | { ok: false; reason: 'password' | 'token' | 'bad_request' } {
    const name = text(frame.user)
    if (!name) return { ok: false, reason: 'bad_request' }
    // A frame that carries a token is judged by the token alone: a bad one is refused even if a
    // correct password is sent beside it.
    if (frame.token !== undefined) {
      const token = text(frame.token)
      // Only own keys count, so a token such as "toString" cannot find a member inherited from
      // Object.prototype.
      const owner = Object.hasOwn(this.im.tokens, token) ? this.im.tokens[token] : undefined
      // The token must belong to the name given with it. It is handed back unchanged; no new one
      // is made.
      return owner !== undefined && owner === name ? { ok: true, name, token } : { ok: false, reason: 'token' }
    }
    const password = this.passwordOf(name)
    // An unknown name and a wrong password give the same reason, so the answer does not tell which
    // names exist.
    if (password === null || !sameText(password, text(frame.pwd))) return { ok: false, reason: 'password' }
    // 24 random bytes become 32 base64url characters. Each password log-in adds a token beside the
    // earlier ones, so several devices can hold their own.
    const token = randomBytes(24).toString('base64url')
    this.im.tokens[token] = name
    return { ok: true, name, token }
  }

  /** The IM user of a bearer token, for the chat-file service. */
  userOfToken(token: string): string | null {
    return token && Object.hasOwn(this.im.tokens, token) ? this.im.tokens[token] : null
  }

  isAccount(name: string): boolean {
    return this.passwordOf(name) !== null
  }

  /** A user's IM password, or a store account's; null for a name that is no account. */
  private passwordOf(name: string): string | null {
    // Users are searched before store accounts, so a name present in both is checked against the
    // user's password.
    const user = Object.values(this.state.users).find((u) => u.im_user_name === name)
    if (user) return user.im_password
    const store = Object.hasOwn(this.im.storeAccounts, name) ? this.im.storeAccounts[name] : undefined
    return store ? store.password : null
  }

  // ---- frames of a logged-in connection ----

  private handle(session: Live, frame: ClientFrame, reply: (f: ServerFrame) => void): void {
    const me = session.user
    switch (frame.op) {
      case 'send':
        return this.accept(me, frame.message, reply)
      case 'receipt':
        return this.receipt(me, text(frame.mid), text(frame.to))
      case 'call': {
        // Echoed in the reply so that the client can match it to its call, as replies share the
        // connection with live messages. A value that is no number becomes NaN, which JSON writes
        // as null.
        const rid = Number(frame.rid)
        try {
          const result = this.call(session, text(frame.name), (frame.args ?? {}) as Record<string, unknown>)
          reply({ op: 'reply', rid, ok: true, data: result.data, ...(result.count === undefined ? {} : { count: result.count }) })
        } catch (err) {
          // A Problem carries words meant for the client. Anything else is replaced by a general
          // server error, so internal messages do not leave the service.
          const problem = err instanceof Problem ? err : new Problem('server_error', '服务器繁忙，请稍后再试')
          reply({ op: 'reply', rid, ok: false, error: { error: problem.error, error_description: problem.description } })
        }
        return
      }
      // All tokens of the user go, also those given to their other connections. Those connections
      // stay live, but need the password for their next log-in.
      case 'bye':
        // logging out: the token stops working for log-in and chat files
        for (const [token, owner] of Object.entries(this.im.tokens)) if (owner === me) delete this.im.tokens[token]
        this.live.delete(session)
        session.endpoint.close()
        return
    }
  }

  /**
   * Order matters: shape, then resend, size, addresses, recipient, and the sending bounds last.
   * Only a message that passes everything is stored, then acknowledged, then delivered.
   */
  private accept(me: string, input: unknown, reply: (f: ServerFrame) => void): void {
    const m = (input ?? {}) as Partial<WireMessage>
    const id = text(m.id)
    const to = text(m.to)
    // Any value other than 'groupChat', including a missing one, is taken as a single chat.
    const chatType = m.chatType === 'groupChat' ? 'groupChat' : 'singleChat'
    const refuse = (error: string, description: string) => refuseMessage(m, reply, description, error)
    if (!ID.test(id) || !KINDS.includes(m.type as WireKind) || !to) return refuse('bad_request', '消息格式错误')
    // ids are the sender's own: a repeated one from the same sender is a resend of a message that
    // arrived, answered as it was the first time and delivered no second time
    const landed = this.im.messages.find((k) => k.id === id && k.from === me)
    // Comes before the size and rate checks, so a resend uses up none of the sender's allowance
    // and cannot be refused after the first copy was kept.
    if (landed) return reply({ op: 'ack', id, time: landed.time })
    if (text(m.msg).length > MAX_TEXT) return refuse('bad_request', '消息内容过长')
    // An absent field counts 0, whereas JSON.stringify would give undefined for it, with no length
    // to read. An ext of {"a":1} counts 7.
    const extSize = (m.ext === undefined ? 0 : JSON.stringify(m.ext).length) + (m.customExts === undefined ? 0 : JSON.stringify(m.customExts).length)
    if (extSize > MAX_EXT_BYTES) return refuse('bad_request', '消息扩展内容过大')
    for (const key of ['url', 'thumb'] as const) {
      if (m[key] !== undefined && !/^https?:\/\//i.test(text(m[key]))) return refuse('bad_request', '文件地址无效')
    }
    let recipients: string[]
    if (chatType === 'groupChat') {
      const group = groupOrNull(this.im, to)
      // An unknown group and one the sender is not in get the same answer. The recipients are the
      // members at this moment, without the sender.
      if (!group || !isMember(group, me)) return refuse('forbidden', '您不在该群组中，消息发送失败')
      recipients = allMembers(group).filter((u) => u !== me)
    } else {
      if (!this.isAccount(to)) return refuse('not_found', '对方账号不存在，消息发送失败')
      // A message to oneself is kept and acknowledged but delivered to nobody.
      recipients = to === me ? [] : [to]
    }
    // takeSend records the message as well as checking it, so it has to be the last check: a
    // message refused above costs nothing. A first-time sender starts with since 0, which makes
    // takeSend open a new day.
    const refusal = takeSend((this.im.sent[me] ??= { recent: [], since: 0, size: 0 }), text(m.msg).length + extSize, Date.now())
    if (refusal) return refuse('too_many_requests', refusal)
    const kind = m.type as WireKind
    // service times never repeat, so that every client orders messages as they were taken
    const last = this.im.messages.at(-1)?.time ?? 0
    // With a last time of 1000 and a clock at 1000 or earlier, the message gets 1001. The named
    // fields follow the spread, so they override anything pick returns under the same names; from
    // in particular is the logged-in user.
    const kept: KeptMessage = { ...pick(m), id, type: kind, chatType, from: me, to, time: Math.max(Date.now(), last + 1), readBy: [] }
    // Appending keeps the list in rising time order, on which reading the newest time from its
    // last entry depends.
    this.im.messages.push(kept)
    reply({ op: 'ack', id, time: kept.time })
    // readBy is the service's own record of who has read the message and is left out of what
    // recipients get.
    const { readBy: _readBy, ...wire } = kept
    void _readBy
    for (const user of recipients) this.deliver(user, { op: 'message', message: wire })
  }

  /**
   * Here me is the reader and to is the sender of the message. A receipt that fits no message is
   * ignored without an answer.
   */
  private receipt(me: string, mid: string, to: string): void {
    // only a message that `to` really sent to me can be marked read by me
    const message = this.im.messages.find((k) => k.id === mid && k.from === to)
    if (!message) return
    const mine = message.chatType === 'groupChat' ? isMember(groupOrNull(this.im, message.to), me) : message.to === me
    // A second receipt from the same reader stops here, so the sender is notified once per reader.
    if (!mine || message.readBy.includes(me)) return
    message.readBy.push(me)
    // The false keeps this notice out of the queue: an offline sender gets no frame later, though
    // readBy has the fact.
    this.deliver(to, { op: 'receipt', receipt: { mid, from: me, to, time: Date.now() } }, false)
  }

  /** Sends to every live connection of a user; queues for later when there is none. */
  private deliver(user: string, frame: ServerFrame, keep = true): void {
    // Every device of the user gets the frame. The queue is used only when none is connected.
    const targets = [...this.live].filter((s) => s.user === user)
    if (targets.length === 0) {
      if (!keep) return
      const dropped = enqueue((this.im.queued[user] ??= []), frame)
      // the log-in tells from when history holds what the queue let go
      if (dropped?.op === 'message') this.im.queueCut[user] = Math.min(this.im.queueCut[user] ?? Infinity, dropped.message.time)
      return
    }
    // Serialised once for all targets, since each receives the same text.
    const raw = JSON.stringify(frame)
    for (const s of targets) sendSafely(s, raw)
  }

  /**
   * The queue is taken out of the state before sending, so it goes out once, in order, to the
   * first connection that logs in; later devices do not get it again. The cut mark is cleared even
   * without a queue, because the log-in reply has already reported it.
   */
  private flush(session: Live): void {
    const queue = this.im.queued[session.user]
    delete this.im.queueCut[session.user]
    if (!queue) return
    delete this.im.queued[session.user]
    for (const frame of queue) sendSafely(session, JSON.stringify(frame))
  }

  /**
   * Ids come from a counter shared with the invitations in invite, so the two never collide: a
   * counter at 7 gives "p7" and moves to 8. Offline users find the notice in their queue.
   */
  private presence(to: string, fields: Omit<WirePresence, 'id' | 'time' | 'to'>): void {
    const presence: WirePresence = { id: `p${this.im.nextPresence++}`, to, time: Date.now(), ...fields }
    this.deliver(to, { op: 'presence', presence })
  }

  // ---- calls ----

  private call(session: Live, name: string, a: Record<string, unknown>): { data: unknown; count?: number } {
    // Refusals below are thrown as Problem and become the failed reply in handle; a case that
    // returns is a success.
    const me = session.user
    switch (name) {
      case 'history':
        return { data: history(this.im, me, a, session.origin) }
      case 'conversations':
        return { data: conversations(this.im, me, a) }
      // Erases no message: it notes a time under this user alone, so the other side's view of the
      // conversation is unaffected.
      case 'deleteConversation': {
        const channel = text(a.channel)
        const group = a.chatType === 'groupChat' || a.chatType === 'groupchat'
        if (!channel) throw new Problem('bad_request', '缺少会话')
        ;(this.im.cleared[me] ??= {})[conversationKey(me, channel, group)] = Date.now()
        return { data: { channel, result: 'ok' } }
      }
      case 'joinedGroups': {
        const { from, to } = page(a.pageNum, a.pageSize, 100)
        const mine = Object.values(this.im.groups).filter((g) => isMember(g, me))
        return { data: mine.slice(from, to).map((g) => ({ groupid: g.groupid, groupname: g.groupname })) }
      }
      case 'groupInfo': {
        // Takes one id or a list. Groups that are unknown or not the caller's are left out
        // silently, and the call fails only when nothing remains.
        const ids = (Array.isArray(a.groupId) ? a.groupId : [a.groupId]).map(text).filter(Boolean)
        const found = ids.map((id) => groupOrNull(this.im, id)).filter((g): g is ImGroup => !!g && isMember(g, me))
        if (found.length === 0) throw new Problem('not_found', '群组不存在或您不在群组中')
        return { data: found.map(groupInfo) }
      }
      case 'groupMembers': {
        const group = memberGroup(this.im, me, a.groupId)
        const { from, to } = page(a.pageNum, a.pageSize, 1000)
        // The owner is held apart from members and is listed first under its own key. The count
        // covers the whole group, not the page: an owner and three members give 4.
        const all = [{ owner: group.owner }, ...group.members.map((member) => ({ member }))]
        return { data: all.slice(from, to), count: all.length }
      }
      case 'createGroup':
        return { data: this.createGroup(me, a) }
      case 'inviteToGroup':
        return { data: this.invite(me, a) }
      case 'acceptGroupInvite': {
        const group = requireGroup(this.im, a.groupId)
        // Accepting twice succeeds without a second entry in members or a second notice.
        if (isMember(group, me)) return { data: { groupid: group.groupid } }
        if (!group.invited.includes(me)) throw new Problem('forbidden', '没有该群组的邀请')
        group.invited = group.invited.filter((u) => u !== me)
        group.members.push(me)
        this.presence(me, { type: 'direct_joined', from: group.owner, gid: group.groupid, groupName: group.groupname })
        return { data: { groupid: group.groupid } }
      }
      case 'joinGroup': {
        const group = requireGroup(this.im, a.groupId)
        // A private group can be entered only through an invitation and acceptGroupInvite.
        if (!group.public) throw new Problem('forbidden', '该群组不允许自行加入')
        if (!isMember(group, me)) group.members.push(me)
        // Joining directly uses up a pending invitation, so nobody is both member and invited.
        group.invited = group.invited.filter((u) => u !== me)
        this.presence(me, { type: 'memberJoinPublicGroupSuccess', from: group.owner, gid: group.groupid, groupName: group.groupname })
        return { data: { groupid: group.groupid } }
      }
      case 'quitGroup': {
        const group = memberGroup(this.im, me, a.groupId)
        if (group.owner === me) throw new Problem('forbidden', '群主不能退出群组，请解散群组')
        group.members = group.members.filter((u) => u !== me)
        // The member list was replaced just above, so the one who left gets no notice while the
        // owner and the rest do.
        for (const u of allMembers(group)) this.presence(u, { type: 'leaveGroup', from: me, gid: group.groupid, groupName: group.groupname })
        return { data: { groupid: group.groupid, result: true } }
      }
      case 'removeGroupMember': {
        const group = ownGroup(this.im, me, a.groupId)
        const user = text(a.username)
        // The owner is not in members, so owners cannot remove themselves this way.
        if (!group.members.includes(user)) throw new Problem('not_found', '该用户不在群组中')
        group.members = group.members.filter((u) => u !== user)
        this.presence(user, { type: 'removedFromGroup', from: me, gid: group.groupid, groupName: group.groupname })
        return { data: { groupid: group.groupid, user, result: true } }
      }
      case 'dissolveGroup': {
        const group = ownGroup(this.im, me, a.groupId)
        // Removed from the state first; the local reference still supplies the members and the
        // name for the notices. The owner learns the result from the reply alone.
        delete this.im.groups[group.groupid]
        for (const u of group.members) this.presence(u, { type: 'deleteGroupChat', from: me, gid: group.groupid, groupName: group.groupname })
        return { data: { groupid: group.groupid, success: true } }
      }
      case 'contacts': {
        // A contact is stored once as "a|b" for both sides, and each sees the other half: b is
        // shown a.
        const mutual = this.im.contacts
          .map((pair) => pair.split('|'))
          .filter((pair) => pair.includes(me))
          .map((pair) => ({ name: pair[0] === me ? pair[1] : pair[0], subscription: 'both' }))
        // a one-way follow is "to" for the follower and "from" for the one followed
        const oneWay = this.im.follows
          .map((entry) => entry.split('>'))
          .filter((pair) => pair.includes(me))
          .map(([from, to]) => (from === me ? { name: to, subscription: 'to' } : { name: from, subscription: 'from' }))
        return { data: [...mutual, ...oneWay] }
      }
      case 'addContact': {
        const to = text(a.to)
        if (!this.isAccount(to) || to === me) throw new Problem('not_found', '用户不存在')
        if (this.im.contacts.includes(contactPair(me, to))) throw new Problem('conflict', '对方已是您的好友')
        const message = text(a.message).slice(0, 200)
        // A repeated request replaces the earlier one, so at most one is open from this user to
        // that one, with the newest message.
        this.im.requests = this.im.requests.filter((r) => !(r.from === me && r.to === to))
        this.im.requests.push({ from: me, to, message, time: Date.now() })
        this.presence(to, { type: 'subscribe', from: me, status: message })
        return { data: { to } }
      }
      case 'acceptContact':
      case 'declineContact': {
        const from = text(a.from)
        // Only a request addressed to the caller matches, so nobody can accept one on another's
        // behalf.
        const request = this.im.requests.find((r) => r.from === from && r.to === me)
        if (!request) throw new Problem('not_found', '没有该好友申请')
        this.im.requests = this.im.requests.filter((r) => r !== request)
        if (name === 'acceptContact') {
          this.im.contacts.push(contactPair(me, from))
          // Follows in either direction give way to the mutual contact; otherwise the contacts
          // call would list the same person twice.
          this.im.follows = this.im.follows.filter((f) => f !== `${me}>${from}` && f !== `${from}>${me}`)
          this.presence(from, { type: 'subscribed', from: me })
        } else {
          this.presence(from, { type: 'unsubscribed', from: me })
        }
        return { data: { from } }
      }
      case 'deleteContact': {
        const other = text(a.name)
        const pair = contactPair(me, other)
        if (!this.im.contacts.includes(pair)) throw new Problem('not_found', '对方不是您的好友')
        this.im.contacts = this.im.contacts.filter((p) => p !== pair)
        this.presence(other, { type: 'unsubscribed', from: me })
        return { data: { name: other } }
      }
      case 'userInfo': {
        // The limit of 100 applies after empty names are removed. Names without a profile are
        // missing from the answer rather than causing an error.
        const names = (Array.isArray(a.names) ? a.names : [a.names]).map(text).filter(Boolean).slice(0, 100)
        const data: Record<string, { nickname: string; avatarurl: string }> = {}
        for (const n of names) {
          const p = Object.hasOwn(this.im.profiles, n) ? this.im.profiles[n] : undefined
          if (p) data[n] = { nickname: p.nickname, avatarurl: absolute(session.origin, p.avatarurl) }
        }
        return { data }
      }
      case 'updateUserInfo': {
        // Creates an empty profile on first use. A field left out of the call keeps its value,
        // while an empty string clears it.
        const profile = (this.im.profiles[me] ??= { nickname: '', avatarurl: '' })
        if (a.nickname !== undefined) profile.nickname = text(a.nickname).slice(0, 50)
        // Stored as sent, cut to 1000 characters; the address is made absolute only in answers,
        // with the origin of the connection that asks.
        if (a.avatarurl !== undefined) profile.avatarurl = text(a.avatarurl).slice(0, 1000)
        return { data: { nickname: profile.nickname, avatarurl: absolute(session.origin, profile.avatarurl) } }
      }
    }
    throw new Problem('bad_request', '未知的请求')
  }

  private createGroup(me: string, a: Record<string, unknown>) {
    const groupname = typedText(text(a.groupname))
    if (!groupname || groupname.length > 64) throw new Problem('bad_request', '群组名称无效')
    // Duplicates, empty names and the creator are dropped, the creator being stored as owner:
    // ["a", "a", me, ""] leaves ["a"]. These members join at once, without an invitation to
    // accept.
    const members = [...new Set((Array.isArray(a.members) ? a.members : []).map(text))].filter((u) => u && u !== me)
    // Checked before a group number is taken, so one unknown name leaves no half-made group
    // behind.
    const unknown = members.find((u) => !this.isAccount(u))
    if (unknown) throw new Problem('not_found', `用户 ${unknown} 不存在`)
    const groupid = String(this.im.nextGroup++)
    const group: ImGroup = {
      groupid,
      groupname,
      description: text(a.desc).slice(0, 500),
      owner: me,
      members,
      public: a.public === true || a.public === 'true',
      created: Date.now(),
      invited: [],
    }
    this.im.groups[groupid] = group
    for (const u of members) this.presence(u, { type: 'direct_joined', from: me, gid: groupid, groupName: groupname })
    return { groupid }
  }

  // A private group takes new members only from its owner, as invitations the invitee accepts
  // (presence "invite"); in a public group any member may invite (an invitation record).
  private invite(me: string, a: Record<string, unknown>) {
    const group = memberGroup(this.im, me, a.groupId)
    const users = [...new Set((Array.isArray(a.users) ? a.users : []).map(text))].filter(Boolean)
    if (users.length === 0) throw new Problem('bad_request', '请选择要邀请的成员')
    if (!group.public && group.owner !== me) throw new Problem('forbidden', '只有群主可以邀请成员')
    // All names are checked before anyone is invited: one unknown name means that no invitation
    // goes out.
    const unknown = users.find((u) => !this.isAccount(u))
    if (unknown) throw new Problem('not_found', `用户 ${unknown} 不存在`)
    for (const u of users) {
      if (isMember(group, u)) continue
      // Inviting someone again adds no second entry, but the notice below is sent again.
      if (!group.invited.includes(u)) group.invited.push(u)
      if (group.public) {
        const invitation: WireInvitation = { id: `p${this.im.nextPresence++}`, type: 'invite', from: me, to: u, gid: group.groupid, groupName: group.groupname, reason: '', time: Date.now() }
        this.deliver(u, { op: 'invite', invitation })
      } else {
        this.presence(u, { type: 'invite', from: me, gid: group.groupid, groupName: group.groupname })
      }
    }
    // Lists everyone named in the call, including those skipped as members already.
    return { groupid: group.groupid, users }
  }
}

/** Messages a user may send within RATE_WINDOW, and characters a user may have kept within a day. */
const RATE_COUNT = 30
/**
 * In milliseconds, like the times it is compared with.
 */
const RATE_WINDOW = 10_000
const STORED_PER_DAY = 1_000_000
const DAY = 24 * 3600 * 1000

/** Counts a message of `size` characters against its sender's bounds; the refusal's words when over one. */
function takeSend(bounds: ImState['sent'][string], size: number, now: number): string | null {
  // A sliding window: a send exactly 10,000 ms old no longer counts. With 30 younger ones the next
  // is refused, and a refused try is not recorded, so it does not lengthen the wait.
  bounds.recent = bounds.recent.filter((t) => now - t < RATE_WINDOW)
  if (bounds.recent.length >= RATE_COUNT) return '发送过于频繁，请稍后再试'
  // The day starts with the sender's first message after the previous one ran out, not at
  // midnight. The record is changed in place because it belongs to the state.
  if (now - bounds.since >= DAY) Object.assign(bounds, { since: now, size: 0 })
  // With 999,000 characters used, a message of 1,000 still fits and one of 1,001 is refused. Size
  // here includes the extension JSON.
  if (bounds.size + size > STORED_PER_DAY) return '今日发送的消息内容已达上限'
  bounds.recent.push(now)
  bounds.size += size
  return null
}

/** One connection's broken transport must not stop delivery to the others. */
function sendSafely(session: Live, raw: string): void {
  try {
    session.endpoint.send(raw)
  } catch (err) {
    console.error('im: send failed', err)
  }
}

/**
 * Keyed by the state object itself and weak, so the service of a discarded sandbox can be
 * collected with it.
 */
const services = new WeakMap<SandboxState, ImService>()

/** The IM service of a sandbox's state: one per sandbox, kept across resets. */
export function imService(state: SandboxState): ImService {
  // Every transport of one sandbox has to share this instance: the live set is inside it, and a
  // second service would take users connected to the first for offline.
  let service = services.get(state)
  if (!service) services.set(state, (service = new ImService(state)))
  return service
}

