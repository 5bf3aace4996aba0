/*
 * Drives the comments page through the launched app, from loading the list through replying,
 * writing and signing in to a failed send. A test opens the page, taps and types by selector, then
 * compares the screen with the requests the app sent and with the sandbox's comment records. An
 * intercept takes over a request by returning a response; where it returns undefined the sandbox
 * answers, so a reloaded list reflects what the test just sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { timestampToDate } from '@/frame/utils/dateUtils'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { SIGNED_IN, held, json, met } from './helpers'

const COMMENTS = '/pages/renderingHall/detail/interact/interact?design_ids=3001'
/**
 * The root narrows the search, so the same helper reads the times of the page's comments or, given
 * the reply selector, those inside the open sheet.
 */
const times = (app: TestApp, root = '.interact__item') => [...app.screen().querySelectorAll(`${root} .interact__time`)].map((t) => t.textContent)

describe('the comments page', () => {
  it('shows the loading mark, then every comment with its reply count', async () => {
    // The reply stays pending until it is released, which keeps the page in its loading state long
    // enough to look at it.
    const hold = held()
    const app = await launchApp({ intercept: (req) => (met(req) === 'design_comment_list' ? hold.response : undefined) })
    await app.open(COMMENTS)
    expect(app.screen().querySelector('.interact__loading')).not.toBeNull()
    // An exact match: a signed-out user still sends `k` and `u`, as empty strings, and no other
    // user field goes along.
    expect(app.requests.last('Buyer_Labels', 'design_comment_list')!.query).toEqual({ ctl: 'Buyer_Labels', met: 'design_comment_list', typ: 'json', k: '', u: '', design_ids: '3001' })
    // The released reply is the sandbox's own answer to the same question, so the counts below
    // come from its records and not from a body written here.
    hold.release(await app.sandbox.handle(new Request('http://sandbox.test/shop/index.php?ctl=Buyer_Labels&met=design_comment_list&typ=json&design_ids=3001')))
    await app.flush()
    expect(app.screen().querySelector('.interact__loading')).toBeNull()
    expect(app.screen().querySelectorAll('.interact__item')).toHaveLength(5)
    // A comment with no replies shows the bare word; a number is put in front once there are some,
    // as for the second comment with its three.
    expect([...app.screen().querySelectorAll('.interact__reply')].map((b) => b.textContent!.trim())).toEqual(['回复', '3回复', '回复', '回复', '回复'])
  })

  it('turns times into relative ones once per comment, the same on reopening a reply view', async () => {
    const now = Date.now()
    const at = (ms: number) => timestampToDate(now - ms)
    // This reply has no `children` of its own; the `renderingComment` reader gives it a children
    // object all the same.
    const reply = { id: '2', user_name: '木木妈妈', user_avatar: '', content: '同问', addtime: at(30_000), comment_like: 0, is_comment_like: '0' }
    const record = { id: '1', user_name: '杭州的小周', user_avatar: '', content: '墙面是什么颜色？', addtime: at(150 * 60_000), comment_like: 3, is_comment_like: '1', children: { totalsize: 1, items: [reply] } }
    const app = await launchApp({ intercept: (req) => (met(req) === 'design_comment_list' ? json({ status: 200, msg: '', data: { totalsize: 1, items: [record] } }) : undefined) })
    await app.open(COMMENTS)
    // The comment is 150 minutes old, two and a half hours, and reads as two: the part hour is
    // dropped.
    expect(times(app)).toEqual(['2小时前'])
    await app.tap('.interact__reply')
    expect(times(app, '.interact__reply-item')).toEqual(['刚刚'])
    // The reply is now five and a half minutes old. It must still read as it first did, because
    // its `addtime` already holds the relative text, and converting that a second time would parse
    // a phrase as a date.
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    await app.tap('.interact__sheet-close')
    await app.tap('.interact__reply')
    expect(times(app, '.interact__reply-item')).toEqual(['刚刚'])
    expect(app.screen().querySelector('.interact__sheet')!.textContent).toContain('楼主')
  })

  it('replies to the open comment without the dim layer, then writes new comments once it closes', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    await app.open(COMMENTS)
    // Comments without a `fid` are the top-level ones, so index 1 here is the same comment as the
    // second item on the page. Its id is what the reply must name as its parent.
    const second = app.sandbox.state.renderingComments.filter((c) => c.design_ids === '3001' && !c.fid)[1]
    await app.tap('.interact__item:nth-child(2) .interact__reply')
    await app.tap('.interact__bar')
    expect(app.screen().querySelector('.interact-popup__mask')).toBeNull()
    expect(app.screen().querySelector('.interact-popup__send')!.textContent).toBe('回复')
    expect(app.screen().querySelector<HTMLTextAreaElement>('.interact-popup__input')!.placeholder).toBe('回复楼主：')
    await app.type('.interact-popup__input', '谢谢，已经找到了')
    await app.tap('.interact-popup__send')
    // `fid` is what makes this a reply. The comment had three replies, so the sheet holds four
    // once the list has reloaded.
    expect(app.requests.last('Buyer_Labels', 'add_design_comment')!.query).toMatchObject({ design_ids: '3001', content: '谢谢，已经找到了', fid: second.id })
    expect(app.toasts()).toContain('回复成功')
    // the open sheet follows the reloaded list
    expect(app.screen().querySelectorAll('.interact__reply-item')).toHaveLength(4)
    await app.tap('.interact__sheet-close')
    await app.tap('.interact__bar')
    expect(app.screen().querySelector('.interact-popup__mask')).not.toBeNull()
    expect(app.screen().querySelector('.interact-popup__send')!.textContent).toBe('发送')
    await app.type('.interact-popup__input', '很喜欢这个配色')
    await app.tap('.interact-popup__send')
    // With the sheet closed the parent is forgotten. A `fid` left over here would file the new
    // comment under the second one.
    expect(app.requests.last('Buyer_Labels', 'add_design_comment')!.query.fid).toBeUndefined()
    // Five comments and the new one make six; the reply sent earlier is not among them, since it
    // belongs to its parent.
    expect(app.screen().querySelectorAll('.interact__item')).toHaveLength(6)
  })

  it('asks a signed-out user to sign in before sending', async () => {
    const app = await launchApp()
    await app.open(COMMENTS)
    await app.tap('.interact__bar')
    await app.type('.interact-popup__input', '好看')
    // The sign-in question comes at the send, after the popup has been opened and typed in.
    await app.tap('.interact-popup__send')
    expect(app.modal()?.title).toBe('未登录')
    expect(app.requests.all('Buyer_Labels', 'add_design_comment')).toHaveLength(0)
  })

  it('keeps the popup open with its text when a send gets no reply, and sends once on a double tap', async () => {
    const hold = held()
    const app = await launchApp({ storage: SIGNED_IN, intercept: (req) => (met(req) === 'add_design_comment' ? hold.response : undefined) })
    await app.open(COMMENTS)
    await app.tap('.interact__bar')
    await app.type('.interact-popup__input', '请问预算多少？')
    await app.tap('.interact-popup__send')
    // The first send is still held at this point, so this tap meets a running request and must not
    // start another.
    await app.tap('.interact-popup__send')
    expect(app.requests.all('Buyer_Labels', 'add_design_comment')).toHaveLength(1)
    // A 502 with an HTML body does arrive as a response, but it carries no answer from the
    // server's own code, so the app words it as a network error and keeps the text for another
    // try.
    hold.release(new Response('<html>502</html>', { status: 502 }))
    await app.flush()
    expect(app.screen().querySelector<HTMLTextAreaElement>('.interact-popup__input')!.value).toBe('请问预算多少？')
    expect(app.toasts().at(-1)).toBe('网络错误，请稍后再试')
  })
})
