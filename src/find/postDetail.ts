// What both post details share: loading the post, the comment sheet, a tap on a comment line
// (one's own asks to delete it, another's starts a reply), sending comments and replies, and the
// follow, like, collect and comment-like toggles behind the login check. Each toggle or send
// stays closed until its request and the reload after it have come, so a double tap cannot
// toggle twice or comment twice.
import { defineComponent, markRaw } from 'vue'
import { showModal, showToast } from '@/platform/ui'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { failureKind, isEnvelope } from '@/frame/request'
import { createSubmitGuard, failureMessage, succeeded } from '@/frame/submit'
import { detailApi, readCredentials } from './api'
import { currentTheme, mainColour } from '@/frame/screenTheme'
import { explorePost, type ExploreComment, type ExplorePost } from './types'
import { tellFigures } from './postFigures'

export interface CommentLine {
  user_id: string | number
  comment_id: string | number
  user_account: string
}

export interface DetailOptions {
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

export function postDetail(options: DetailOptions) {
  return defineComponent({
    data: () => ({
      creds: readCredentials(),
      explore_id: '',
      post: explorePost({}) as ExplorePost,
      comments: [] as ExploreComment[],
      /** 0 comment mode, 1 reply mode */
      type: 0,
      content: '',
      replaytxt: '',
      comment_id: '' as string | number,
      user_name: '',
      sheet: false,
      theme: currentTheme(),
      guard: createSubmitGuard(),
      detailRequests: markRaw(createListRequests()),
      commentRequests: markRaw(createListRequests()),
      /** The last load of the post: a failed one keeps the post shown and says so. */
      outcome: createListLoad(),
    }),
    computed: {
      texts() {
        return this.$api.i18n()
      },
      main(): string {
        return mainColour(this.theme)
      },
      base(): NonNullable<ExplorePost['explore_base']> | Record<string, never> {
        return this.post.explore_base ?? {}
      },
      author(): ExplorePost['user_info'] {
        return this.post.user_info
      },
      commentSum(): number {
        return this.post.comment.sum
      },
      inlineComments(): ExploreComment[] {
        return this.post.comment.comment
      },
    },
    methods: {
      /** Reads the post again; a reply without the record leaves the screen as it was. */
      async fetchData(id?: string): Promise<void> {
        const target = id ?? this.explore_id
        this.outcome.start()
        const reply = await this.detailRequests.run(() => detailApi.detail(this.creds, target)).catch(() => null)
        if (isStale(reply)) return
        // the status is not read: whatever carries the post is drawn; anything else is said, with a retry
        if (!isEnvelope(reply) || !reply.data.explore_base) return this.outcome.fail(reply ?? undefined, () => this.fetchData(target))
        const data = reply.data as ExplorePost & { explore_base: NonNullable<ExplorePost['explore_base']> }
        this.outcome.done()
        const shown = this.post.explore_base?.explore_id
        // another post: nothing of the old post's comments, mode or reply target carries over
        if (shown !== undefined && String(shown) !== String(data.explore_base.explore_id)) this.resetComments()
        this.post = data
        this.explore_id = String(data.explore_base.explore_id)
        tellFigures(data)
      },
      signedIn(): boolean {
        if (this.creds.k) return true
        this.authorizeLogin()
        return false
      },
      openSheet() {
        if (options.sheetNeedsLogin && !this.signedIn()) return
        this.sheet = true
        void this.commentRequests
          .run(() => detailApi.comments(this.creds, this.base.explore_id ?? this.explore_id))
          .then((reply) => {
            if (isStale(reply)) return
            // a refusal keeps the comments shown
            if (succeeded(reply)) this.comments = reply.data.comment
          })
          .catch(() => undefined)
      },
      // Our choice: reply mode ends when the sheet closes.
      closeSheet() {
        this.sheet = false
        this.type = 0
      },
      /** A post change starts from comment mode with nothing remembered of the old post. */
      resetComments() {
        this.commentRequests.restart()
        this.comments = []
        this.type = 0
        this.content = ''
        this.replaytxt = ''
        this.comment_id = ''
        this.user_name = ''
      },
      async tapLine(line: CommentLine) {
        if (String(line.user_id) === this.creds.u && this.creds.u !== '') {
          const answer = await showModal({ title: '', content: this.texts.find.AreComments })
          if (!answer.confirm) return
          // any answer reloads; only a failure of the network is said
          await this.guard.run(`comment-delete-${line.comment_id}`, async () => {
            const reply = await detailApi.removeComment(this.creds, line.comment_id).catch(() => null)
            if (failureKind(reply) === 'network') this.toast(this.texts.member.NetError)
            this.openSheet()
            await this.fetchData()
          })
          return
        }
        this.openSheet()
        this.type = 1
        this.comment_id = line.comment_id
        this.user_name = line.user_account
      },
      toast(title: string) {
        showToast({ title, icon: 'none', duration: 2000 })
      },
      /** A failed action: its own word for a refusal, the network's when no answer came. */
      failed(reply: unknown, refusal: string) {
        this.toast(failureMessage(reply, this.texts.member.NetError, { refused: refusal }))
      },
      follow() {
        if (!this.signedIn()) return
        void this.guard.run('follow', async () => {
          const reply = await detailApi.follow(this.creds, this.base.user_id).catch(() => null)
          if (succeeded(reply)) await this.fetchData()
          else this.failed(reply, this.texts.courseware.operationFailure)
        })
      },
      like() {
        if (!this.signedIn()) return
        void this.guard.run('like', async () => {
          const reply = await detailApi.like(this.creds, this.author.user_account ?? '', this.base.explore_id).catch(() => null)
          if (succeeded(reply)) await this.fetchData()
          else this.failed(reply, this.texts.find.ThumbFailure)
        })
      },
      collect() {
        if (!this.signedIn()) return
        void this.guard.run('collect', async () => {
          const collected = Boolean(this.post.collection?.start)
          // any answer reloads, which shows whether it took; only a failure of the network is said
          const reply = await detailApi.collect(this.creds, this.base.explore_id, collected).catch(() => null)
          if (failureKind(reply) === 'network') this.toast(this.texts.member.NetError)
          await this.fetchData()
        })
      },
      likeComment(comment: ExploreComment, fromSheet: boolean) {
        if (!this.signedIn()) return
        void this.guard.run(`comment-like-${comment.comment_id}`, async () => {
          // the reload shows the server's state either way; a failed like also says so
          const reply = await detailApi.likeComment(this.creds, comment.comment_id).catch(() => null)
          if (!succeeded(reply)) this.failed(reply, failureMessage(reply, this.texts.find.ThumbFailure))
          if (fromSheet) this.openSheet()
          if (!fromSheet || options.sheetLikeReloads) await this.fetchData()
        })
      },
      /** The sheet's send: a reply in reply mode, else a comment. */
      send() {
        if (this.type === 1) return this.sendReply()
        return this.sendComment()
      },
      sendComment() {
        if (!this.signedIn()) return
        if (this.content === '') return this.$api.msg(this.texts.find.CommentsEmpty)
        const text = this.content
        void this.guard.run('send', async () => {
          const reply = await detailApi.comment(this.creds, this.author.user_account ?? '', this.base.explore_id, text).catch(() => null)
          if (!succeeded(reply)) return this.failed(reply, this.texts.find.CommentFailure)
          this.content = ''
          if (options.commentSuccessKey) this.toast(this.texts.find[options.commentSuccessKey])
          this.sheet = false
          await this.fetchData()
        })
      },
      sendReply() {
        if (!this.signedIn()) return
        if (this.replaytxt === '') return this.$api.msg(this.texts.find.TheEmpty)
        const text = this.replaytxt
        void this.guard.run('send', async () => {
          const reply = await detailApi.reply(this.creds, this.comment_id, this.base.explore_id, text).catch(() => null)
          if (!succeeded(reply)) return this.failed(reply, this.texts.find.RespondFailure)
          if (options.replyEndsReplyMode) this.type = 0
          this.openSheet()
          if (!options.replyReloads) return
          this.replaytxt = ''
          await this.fetchData()
        })
      },
    },
  })
}
