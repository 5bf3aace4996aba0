// The post details' comment sheet: its list, asked afresh at each opening; a tap on a comment line
// (one's own asks to delete it, another's starts a reply); sending comments and replies; liking
// a comment. Each send or like stays closed until its request and the reload after it have come,
// so a double tap cannot comment twice.
import { markRaw, ref, type Ref } from 'vue'
import { showModal } from '@/platform/ui'
import { createListRequests, isStale, type ListRequests } from '@/frame/lists'
import { failureKind } from '@/frame/request'
import { failureMessage, succeeded } from '@/frame/submit'
import { detailApi } from './api'
import type { ExploreComment } from './types'
import type { Post } from './postDetail'

export interface CommentLine {
  user_id: string | number
  comment_id: string | number
  user_account: string
}

/** Where the two details' sheets differ. */
export interface SheetOptions {
  /** Whether the comment sheet itself asks for a login before it opens. */
  sheetNeedsLogin: boolean
  /** Whether a sent reply ends reply mode. */
  replyEndsReplyMode: boolean
  /** After a sent reply: empty the field and reload the post, or keep the text and only reopen the sheet. */
  replyReloads: boolean
  /** After a comment like from the sheet: reload the post too, or only reopen the sheet. */
  sheetLikeReloads: boolean
  /** The toast after a comment went in, if any. */
  commentSuccessKey?: string
}

export interface CommentSheet {
  sheet: Ref<boolean>
  comments: Ref<ExploreComment[]>
  /** 0 comment mode, 1 reply mode */
  type: Ref<number>
  content: Ref<string>
  replaytxt: Ref<string>
  /** The comment a reply goes to, and the shown name of the line tapped. */
  comment_id: Ref<string | number>
  user_name: Ref<string>
  commentRequests: ListRequests
  openSheet(): void
  closeSheet(): void
  tapLine(line: CommentLine): Promise<void>
  likeComment(comment: ExploreComment, fromSheet: boolean): void
  /** The sheet's send: a reply in reply mode, else a comment. */
  send(): void
  sendComment(): void
}

export function useCommentSheet(detail: Post, options: SheetOptions): CommentSheet {
  const { creds, guard, texts, signedIn, toast, failed, fetchData } = detail
  const sheet = ref(false)
  const comments = ref<ExploreComment[]>([]) as Ref<ExploreComment[]>
  const type = ref(0)
  const content = ref('')
  const replaytxt = ref('')
  const comment_id = ref<string | number>('')
  const user_name = ref('')
  const commentRequests = markRaw(createListRequests())
  const postId = () => detail.base.value.explore_id

  // A post change starts from comment mode with nothing remembered of the old post.
  detail.onOtherPost(() => {
    commentRequests.restart()
    comments.value = []
    type.value = 0
    content.value = ''
    replaytxt.value = ''
    comment_id.value = ''
    user_name.value = ''
  })

  function openSheet() {
    if (options.sheetNeedsLogin && !signedIn()) return
    sheet.value = true
    void commentRequests
      .run(() => detailApi.comments(creds, postId() ?? detail.explore_id.value))
      .then((reply) => {
        if (isStale(reply)) return
        // a refusal keeps the comments shown
        if (succeeded(reply)) comments.value = reply.data.comment
      })
      .catch(() => undefined)
  }

  function sendComment() {
    if (!signedIn()) return
    if (content.value === '') return detail.say(texts().find.CommentsEmpty)
    const text = content.value
    void guard.run('send', async () => {
      const reply = await detailApi.comment(creds, detail.author.value.user_account ?? '', postId(), text).catch(() => null)
      if (!succeeded(reply)) return failed(reply, texts().find.CommentFailure)
      content.value = ''
      if (options.commentSuccessKey) toast(texts().find[options.commentSuccessKey])
      sheet.value = false
      await fetchData()
    })
  }

  function sendReply() {
    if (!signedIn()) return
    if (replaytxt.value === '') return detail.say(texts().find.TheEmpty)
    const text = replaytxt.value
    void guard.run('send', async () => {
      const reply = await detailApi.reply(creds, comment_id.value, postId(), text).catch(() => null)
      if (!succeeded(reply)) return failed(reply, texts().find.RespondFailure)
      if (options.replyEndsReplyMode) type.value = 0
      openSheet()
      if (!options.replyReloads) return
      replaytxt.value = ''
      await fetchData()
    })
  }

  return {
    sheet,
    comments,
    type,
    content,
    replaytxt,
    comment_id,
    user_name,
    commentRequests,
    openSheet,
    // Our choice: reply mode ends when the sheet closes.
    closeSheet() {
      sheet.value = false
      type.value = 0
    },
    async tapLine(line) {
      if (String(line.user_id) === creds.u && creds.u !== '') {
        const answer = await showModal({ title: '', content: texts().find.AreComments })
        if (!answer.confirm) return
        // any answer reloads; only a failure of the network is said
        await guard.run(`comment-delete-${line.comment_id}`, async () => {
          const reply = await detailApi.removeComment(creds, line.comment_id).catch(() => null)
          if (failureKind(reply) === 'network') toast(texts().member.NetError)
          openSheet()
          await fetchData()
        })
        return
      }
      openSheet()
      type.value = 1
      comment_id.value = line.comment_id
      user_name.value = line.user_account
    },
    likeComment(comment, fromSheet) {
      if (!signedIn()) return
      void guard.run(`comment-like-${comment.comment_id}`, async () => {
        // the reload shows the server's state either way; a failed like also says so
        const reply = await detailApi.likeComment(creds, comment.comment_id).catch(() => null)
        if (!succeeded(reply)) failed(reply, failureMessage(reply, texts().find.ThumbFailure))
        if (fromSheet) openSheet()
        if (!fromSheet || options.sheetLikeReloads) await fetchData()
      })
    },
    send() {
      if (type.value === 1) return sendReply()
      return sendComment()
    },
    sendComment,
  }
}
