// The paging the community message lists share, as a composable their setup names the members
// of: page 1 on load, then at each bottom reach the next page while `page` is below the reply's
// `total`; past the end the list shows its end mark or the "我是有底线的" toast, again at every
// reach. `listState` is what the list's ListState draws of it: a failure with its retry, the
// empty state once a first page came without rows, and the end mark where the list has one. The
// screens' options take the hooks (`messageListHooks`).
import { computed, getCurrentInstance } from 'vue'
import { createPaging } from '@/frame/lists'
import { serverBase } from '@/frame/settings'
import type { ServerReply } from '@/frame/request'
import { MESSAGE_PAGES, readCredentials, type Credentials } from './api'
import { themedBar } from '@/frame/screenTheme'
import type { ExploreMessage, MessagePage } from './types'

export type MessageFetch = (creds: Credentials, page: number) => Promise<ServerReply<MessagePage>>

export function useMessageList(fetch: MessageFetch, atEnd: 'mark' | 'toast') {
  const host = getCurrentInstance()!.proxy!
  const creds = readCredentials()
  /** The pages: a failed one keeps the rows and says so, with a retry of that page. */
  // one message put in a frame: a message with long texts is a frame's worth of layout
  const paging = createPaging(MESSAGE_PAGES, (at) => fetch(creds, at.page), { perFrame: 1 })
  const shopwap = serverBase('shopwap').api_url
  const texts = computed(() => host.$api.i18n())

  return {
    creds,
    paging,
    texts,
    /** The messages put into the page so far. */
    messages: computed((): ExploreMessage[] => paging.shown),
    listState: computed(() => ({ failure: paging.failure, retry: paging.retry, empty: paging.empty, ended: atEnd === 'mark' && paging.ended })),
    above: (value: unknown): boolean => Number(value) > 0,
    /** The sentence for a deleted record: "该" + its kind + "已删除". */
    deleted: (kind: string | undefined): string => `${texts.value.find.cover}${kind ?? ''}${texts.value.find.Deleted}`,
    /** A message put into the page since the last frame: laid out whole, once, wherever it stands. */
    fresh: (index: number): boolean => paging.drawing.fresh(index),
    removedPicture: () => shopwap + 'img/social-img10.png',
    colourBar: () => themedBar(host.$onLaunched, host),
    reachedBottom() {
      const over = paging.phase === 'done' && paging.drawing.drawnAll(paging.rows.length)
      void paging.more()
      // past the end the list shows its end mark, or says so again at every reach
      if (over && atEnd === 'toast') host.$api.msg(texts.value.tips.Baseline)
    },
  }
}

type Members = Pick<ReturnType<typeof useMessageList>, 'paging' | 'colourBar' | 'reachedBottom'>

/** The hooks of every message list: page 1 at load, the bar coloured when ready, the paging ended with the screen. */
export const messageListHooks = {
  onLoad(this: Members) {
    void this.paging.reload()
  },
  async onReady(this: Members) {
    await this.colourBar()
  },
  onUnload(this: Members) {
    this.paging.reset()
  },
  onReachBottom(this: Members) {
    this.reachedBottom()
  },
}
