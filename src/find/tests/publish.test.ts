/*
 * Covers publishing from end to end: the rules that refuse media or a post, then the screen with
 * its cropping, label and goods-tagging layers. A fake picker stands in for the phone's file
 * chooser, and `openPublisher` installs it before opening the screen. `addMedia` then walks
 * through choosing, uploading, cropping and registering, which leaves the tagging layer open, so
 * tests that go on with the form call `backToForm` first. The picker and the size of its next file
 * are shared module state, reset after each test. Requests not intercepted are answered by the
 * sandbox.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mediaRefusal, publishRefusal } from '../publishRules'
import { setMediaPicker, type MediaKind } from '../media'
import { boxHeight } from '../components/EditPhoto.vue'
import { json, met, openScreen, tapAndSettle } from './helpers'
import type { TestApp } from '../../../tests/harness/launchApp'
import { seedCommunity } from '../../../sandbox/fixtures/explore'

const PUBLISH = '/find/publish/publish'
const MB = 1024 * 1024

/**
 * The part of the screen's data that the tests read. `cropping` is the address of an uploaded
 * picture waiting for its crop and is empty otherwise. `layer` names what is on top: 'form' or
 * 'tagging' in the checks below.
 */
type Publisher = {
  images: Array<{ images_id: number | string; images_url: string }>
  imagesIds: Array<number | string>
  file_type: string
  type: string
  layer: string
  cropping: string
  num: number
  lables: Array<{ name: string; id: number | string }>
  tagId: Array<number | string>
  explore_title: string
  explore_content: string
  onCropped(file: Blob): Promise<void>
}

function fakeFile(kind: MediaKind, bytes = 2048): File {
  const file = new File([new Uint8Array(64)], kind === 'image' ? 'room.jpg' : 'room.mp4', { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' })
  // `size` is a read-only getter on the prototype, so it is shadowed by a property of the file
  // itself. A file can then claim 100 MB and one byte while holding 64 bytes.
  Object.defineProperty(file, 'size', { value: bytes })
  return file
}

let nextSize = 2048
// Without the reset, an oversized file set for one test would be refused in the next one too.
afterEach(() => {
  setMediaPicker(null)
  nextSize = 2048
})

async function openPublisher(url = PUBLISH, intercept?: (req: Request) => Response | undefined) {
  // `nextSize` is read when a file is picked, not when the picker is installed, so a test may
  // change it after the screen is open.
  setMediaPicker(async (kind) => fakeFile(kind, nextSize))
  return openScreen(url, intercept ? { intercept } : {})
}

/** Chooses a kind in the sheet; a picture is then cropped and registered, a video registered. */
async function addMedia(app: TestApp, kind: MediaKind) {
  await app.tap('.publish__add')
  // The sheet lists 图片 first and 视频 second, so the index is 0 for a picture and 1 for a video.
  await app.answerActionSheet(kind === 'image' ? 0 : 1)
  await app.flush()
  await app.flush()
  const vm = app.vm<Publisher>()
  // A video leaves `cropping` empty and is registered straight away. For a picture the crop is
  // handed to `onCropped` directly, without working the cropping layer by hand.
  if (vm.cropping) {
    await vm.onCropped(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }))
    await app.flush()
  }
  await app.flush()
}

async function backToForm(app: TestApp) {
  // The form's own controls are reached again through 继续, since a registration leaves the tagging
  // layer on top.
  await app.tap('.edit-photo__continue')
}

describe('the media rules', () => {
  // The result is a text key, or null when the file may go on. A listed video refuses anything
  // more, pictures refuse a video, and nine pictures are the most: with 8 listed the ninth passes,
  // with 9 the tenth does not. The size limit includes its own value, so 100 × 1024 × 1024 =
  // 104857600 bytes pass and 104857601 do not.
  it.each([
    ['a video listed', { file_type: 'video', count: 1 }, 'image', 10, 'MultipleSupported'],
    ['pictures then a video', { file_type: 'image', count: 2 }, 'video', 10, 'PleasePictures'],
    ['a tenth picture', { file_type: 'image', count: 9 }, 'image', 10, 'AUploaded'],
    ['a ninth picture', { file_type: 'image', count: 8 }, 'image', 10, null],
    ['a picture of exactly 100 MB', { file_type: '', count: 0 }, 'image', 100 * MB, null],
    ['a picture one byte above', { file_type: '', count: 0 }, 'image', 100 * MB + 1, 'TheIt'],
    ['a video of exactly 100 MB', { file_type: '', count: 0 }, 'video', 100 * MB, null],
    ['a video one byte above', { file_type: '', count: 0 }, 'video', 100 * MB + 1, 'The100M'],
  ] as const)('%s', (_case, listed, kind, bytes, refusal) => {
    expect(mediaRefusal(listed, kind, bytes)).toBe(refusal)
  })

  // The checks run in the order media, title, content, and the first one that fails is reported:
  // the first row lacks all three and gets the media key. Blanks and line breaks alone count as no
  // text.
  it.each([
    [{ imagesIds: [], explore_title: '', explore_content: '' }, 'PleaseVideos'],
    [{ imagesIds: [1], explore_title: '   ', explore_content: '正文' }, 'PleaseTitle'],
    [{ imagesIds: [1], explore_title: '标题', explore_content: ' \n ' }, 'PleaseComments'],
    [{ imagesIds: [1], explore_title: '标题', explore_content: '正文' }, null],
  ])('publishing %j is refused with %s', (post, refusal) => {
    expect(publishRefusal(post)).toBe(refusal)
  })

  // The box takes the picture's height at a width of 750, so 1000×500 gives 375 and 600×600 gives
  // 750. A picture of unknown size, 0×0, gets 700, so the box does not collapse.
  it.each([
    [1000, 500, 375],
    [600, 600, 750],
    [0, 0, 700],
  ])('a %d×%d picture gets a box %d high', (w, h, box) => {
    expect(boxHeight(w, h)).toBe(box)
  })
})

describe('the publish screen', () => {
  it('uploads a picture, crops it, registers the crop and opens its tagging', async () => {
    const app = await openPublisher()
    await app.tap('.publish__add')
    await app.flush()
    const sheet = document.querySelector('.ui-action-sheet')!
    // The order of the two entries matters beyond their looks: `addMedia` answers the sheet by
    // index.
    expect([sheet.querySelector('.van-action-sheet__description')?.textContent, [...sheet.querySelectorAll('.van-action-sheet__item')].map((i) => i.textContent)]).toEqual(['选择上传类型', ['图片', '视频']])
    await app.answerActionSheet(0)
    await app.flush()
    const vm = app.vm<Publisher>()
    // The chosen picture is uploaded before it is cropped, and the cropping layer works on this
    // address.
    expect(vm.cropping).toMatch(/\/oss\/sns\/image\/[\w-]+\.jpeg$/)
    await vm.onCropped(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }))
    await app.flush()
    const registered = app.requests.last('Explore_Explore', 'addExploreImages')!
    expect(registered.query).toMatchObject({ poster_image: '', type: '.jpeg' })
    // The crop is uploaded as a file of its own, and its address is the one registered, not that
    // of the full picture.
    expect(registered.query.images_url).not.toBe(vm.cropping)
    expect(vm.layer).toBe('tagging')
    // The kind and the extension are set together with the first id. They decide what may be added
    // next.
    expect([vm.file_type, vm.type, vm.imagesIds.length]).toEqual(['image', '.jpeg', 1])
  })

  it('registers a video with its snapshot poster, hides the add control, and shows it again once deleted', async () => {
    const app = await openPublisher()
    await addMedia(app, 'video')
    const sent = app.requests.last('Explore_Explore', 'addExploreImages')!.query
    expect(sent.type).toBe('.mp4')
    // The poster is not a separate upload: it is the video's own address with a query that asks
    // the storage for a snapshot.
    expect(sent.poster_image).toBe(sent.images_url + '?x-oss-process=video/snapshot,t_1000,m_fast')
    await backToForm(app)
    const vm = app.vm<Publisher>()
    // The list shows the poster, although the registration carried the video's address as
    // `images_url`.
    expect(vm.images[0].images_url).toBe(sent.poster_image)
    // One video fills the post, so the control goes away instead of leading to a refusal.
    expect(app.screen().querySelector('.publish__add')).toBeNull()
    // Read before the tap, since deleting empties the list of ids.
    const id = String(vm.imagesIds[0])
    await app.tap('.publish__delete')
    expect(app.requests.last('Explore_Explore', 'delExploreImages')!.query.images_id).toBe(id)
    // With the list empty, the kind has to be forgotten as well. If `file_type` stayed 'video',
    // the picture added below would be refused.
    expect([vm.images.length, vm.file_type, vm.type]).toEqual([0, '', ''])
    expect(app.screen().querySelector('.publish__add')).not.toBeNull()
    await addMedia(app, 'image')
    expect(vm.file_type).toBe('image')
  })

  it.each([
    ['a video over pictures', 'image', 'video', 2048, '请上传图片'],
    ['an oversized picture', null, 'image', 100 * MB + 1, '图片过大，请更换'],
    ['an oversized video', null, 'video', 100 * MB + 1, '视频大小不能超过100M'],
  ] as const)('refuses %s before any upload', async (_case, first, kind, size, toast) => {
    const app = await openPublisher()
    // The first row needs a picture already listed. The size rows start from an empty list.
    if (first) {
      await addMedia(app, first)
      await backToForm(app)
    }
    // Counted after the first picture, whose own uploads must not be mistaken for those of the
    // refused file.
    const uploads = app.requests.all().filter((r) => r.path.startsWith('/oss/')).length
    nextSize = size
    await app.tap('.publish__add')
    await app.answerActionSheet(kind === 'image' ? 0 : 1)
    await app.flush()
    expect(app.toast()).toBe(toast)
    expect(app.requests.all().filter((r) => r.path.startsWith('/oss/'))).toHaveLength(uploads)
  })

  it('a failed registration changes nothing; a failed upload says so', async () => {
    // The upload itself succeeds here and only the registration is refused, so the screen must
    // stay as it was: no picture, no kind, still on the form.
    const app = await openPublisher(PUBLISH, (req) => (met(req) === 'addExploreImages' ? json({ status: 250, msg: '', data: {} }) : undefined))
    await addMedia(app, 'video')
    const vm = app.vm<Publisher>()
    expect(app.toast()).toBe('添加失败')
    expect([vm.images.length, vm.file_type, vm.layer]).toEqual([0, '', 'form'])
    expect(app.screen().querySelector('.publish__add')).not.toBeNull()

    // Now the storage refuses. The loading note has to close, and nothing may be registered for a
    // file that never arrived.
    const offline = await openPublisher(PUBLISH, (req) => (new URL(req.url).pathname.startsWith('/oss/') ? new Response('denied', { status: 403 }) : undefined))
    await addMedia(offline, 'video')
    expect(offline.toast()).toBe('上传失败,请稍后再试')
    expect(offline.loading()).toBeNull()
    expect(offline.requests.all('Explore_Explore', 'addExploreImages')).toHaveLength(0)
  })

  it('loads a draft with its ids, type, labels and counter, and publishes it once with its lists', async () => {
    // The seed is read for a draft, status 1, whose first file is a video, so the id in the
    // address belongs to a post the sandbox also has.
    const draft = seedCommunity().posts.find((p) => p.status === 1 && p.images[0].type === '.mp4')!
    const title = '客厅灯光视频改造记录第一篇'
    const app = await openPublisher(`${PUBLISH}?explore_id=${draft.explore_id}`, (req) =>
      met(req) === 'getExploreByExploreId'
        ? json({ status: 200, msg: '', data: { explore_title: title.slice(0, 12), explore_content: draft.explore_content, images: draft.images, lables: [{ name: '灯光', id: 507 }, { name: '客厅', id: 505 }] } })
        : undefined,
    )
    const vm = app.vm<Publisher>()
    expect(vm.imagesIds).toEqual(draft.images.map((m) => m.images_id))
    // The kind is not part of the reply as such: 'video' follows from the '.mp4' of the draft's
    // file.
    expect([vm.type, vm.file_type, vm.num]).toEqual(['.mp4', 'video', 18])
    expect(vm.lables.map((l) => l.name)).toEqual(['灯光', '客厅'])

    // the picker opens with the draft's labels, so handing it back keeps them
    await app.tap('.publish__labels-open')
    await app.tap('.add-tags__done')
    expect(vm.lables.map((l) => l.name)).toEqual(['灯光', '客厅'])

    const send = app.screen().querySelector<HTMLElement>('.publish__send')!
    // Two clicks with no wait between them must give one post.
    send.click()
    send.click()
    await app.flush()
    const posts = app.requests.all('Explore_Explore', 'addExplore')
    expect(posts).toHaveLength(1)
    expect(posts[0].method).toBe('POST')
    // The lists are sent as indexed form fields, `lable_ids[0]`, `lable_ids[1]` and so on, with
    // the numbers as strings. `toEqual` allows no further fields, and `k` is checked by type
    // alone.
    expect(posts[0].body).toEqual({
      k: expect.any(String),
      u: '10001',
      'images_id[0]': String(draft.images[0].images_id),
      'lable_ids[0]': '507',
      'lable_ids[1]': '505',
      explore_title: title.slice(0, 12),
      explore_content: draft.explore_content,
    })
    expect(app.toast()).toBe('发布成功，待审核！')
    // The screen stays for a while so that the toast can be read, and then gives way to the find
    // tab.
    await app.advance(2000)
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/find/find'])
    // `send` still refers to the button of the screen that was left. A late click on it must not
    // publish the same post again.
    send.click()
    expect(app.requests.all('Explore_Explore', 'addExplore')).toHaveLength(1)
  })

  // A `data.status` of 0 means the post is out at once, so the toast does not mention the review
  // that the draft case waits for. A refusal shows the server's own message.
  it.each([
    [{ status: 200, msg: '', data: { status: 0 } }, '发布成功'],
    [{ status: 250, msg: '心得标题含有敏感词', data: {} }, '心得标题含有敏感词'],
  ])('a publication answered %j shows %s', async (reply, toast) => {
    const app = await openPublisher(PUBLISH, (req) => (met(req) === 'addExplore' ? json(reply) : undefined))
    await addMedia(app, 'video')
    await backToForm(app)
    await app.type('.publish__title-input', '北欧客厅')
    await app.type('.publish__content', '白墙和原木')
    await tapAndSettle(app, '.publish__send')
    expect(app.toast()).toBe(toast)
    await app.advance(2000)
    // After a refusal the screen stays, so that the user can change the text and send it again.
    expect(app.top().route).toBe(reply.status === 200 ? 'pages/find/find' : 'find/publish/publish')
  })

  it('takes no 31st title character and counts down to 0', async () => {
    const app = await openPublisher()
    await app.type('.publish__title-input', '一'.repeat(31))
    const vm = app.vm<Publisher>()
    // The 31st character is dropped, which keeps the counter at 0 instead of -1.
    expect([vm.explore_title.length, vm.num, app.screen().querySelector('.publish__num')!.textContent]).toEqual([30, 0, '0'])
  })
})

describe('the label picker', () => {
  it('chooses once per name and id, creates and searches again, and keeps its state when reopened', async () => {
    const app = await openPublisher(PUBLISH, (req) => {
      // Only the search for 同名 is answered here. Other searches reach the sandbox, which is why a
      // label created there can be found afterwards.
      if (met(req) !== 'getExploreLable') return undefined
      const text = new URL(req.url).searchParams.get('lable_content')
      if (text === '同名')
        return json({ status: 200, msg: '', data: { lable_list: [{ lable_id: 1, lable_content: '同名', lable_used_count: 3 }, { lable_id: 1, lable_content: '同名', lable_used_count: 3 }, { lable_id: 2, lable_content: '同名', lable_used_count: 1 }], lable: '', lable_content: '' } })
      return undefined
    })
    expect(app.requests.all('Explore_Explore', 'getHotLable')).toHaveLength(1)
    await app.tap('.publish__labels')
    await app.type('.add-tags__input', '同名')
    // Typing alone searches nothing; the request goes out when the icon is tapped.
    expect(app.requests.all('Explore_Explore', 'getExploreLable')).toHaveLength(0)
    await app.tap('.add-tags__icon')
    const rows = () => [...app.screen().querySelectorAll<HTMLElement>('.add-tags__row--listed')]
    // The three rows are 1, 1 and 2, all named 同名. The repeated pair is chosen once, while the
    // same name with another id counts as another label, so two chips remain.
    rows().forEach((r) => r.click())
    await app.flush()
    expect([...app.screen().querySelectorAll('.add-tags__chip')].map((c) => c.textContent!.replace('×', '').trim())).toEqual(['#同名', '#同名'])

    // a new text: the create row, then the same search again finds the label
    await app.type('.add-tags__input', '侘寂风')
    await app.tap('.add-tags__icon')
    // The create row stands in for a search without a match. It must be gone once the repeated
    // search has found the new label.
    expect(app.screen().querySelector('.add-tags__row--create')!.textContent).toContain('自定义标签')
    await app.tap('.add-tags__create')
    await app.flush()
    expect(app.requests.all('Explore_Explore', 'addExploreLable')[0].query.lable_content).toBe('侘寂风')
    expect(app.requests.last('Explore_Explore', 'getExploreLable')!.query.lable_content).toBe('侘寂风')
    expect(app.screen().querySelector('.add-tags__row')!.textContent).toContain('侘寂风')
    expect(app.screen().querySelector('.add-tags__row--create')).toBeNull()
    await app.tap('.add-tags__row')
    // Leaving by the back control hands the chosen labels to the form; no separate confirmation is
    // needed.
    await app.tap('.add-tags .find-overlay__back')
    const vm = app.vm<Publisher>()
    expect(vm.lables.map((l) => l.name)).toEqual(['同名', '同名', '侘寂风'])
    expect(vm.layer).toBe('form')

    await app.tap('.publish__labels-open')
    // The picker keeps its text and its chips while closed, so reopening goes on where the user
    // left off.
    expect((app.screen().querySelector('.add-tags__input') as HTMLInputElement).value).toBe('侘寂风')
    expect(app.screen().querySelectorAll('.add-tags__chip')).toHaveLength(3)
  })
})

describe('the goods tagging', () => {
  async function tagging() {
    const app = await openPublisher()
    // A video is the shorter way to the tagging layer, because it needs no crop.
    await addMedia(app, 'video')
    return app
  }

  it('saves nothing without goods, saves order goods with their brand, and empties its lines on 继续', async () => {
    const app = await tagging()
    await app.tap('.edit-photo__add')
    await app.tap('.tag-sheet__brand')
    await app.tap('.search-list__row')
    await app.tap('.tag-sheet__confirm')
    // A brand alone is no tag: confirming without goods sends nothing, and the sheet stays open
    // for the steps that follow.
    expect(app.requests.all('Explore_Explore', 'addImagesGoods')).toHaveLength(0)

    await app.tap('.tag-sheet__orders')
    expect(app.screen().querySelectorAll('.order-goods__row').length).toBeGreaterThan(0)
    await app.tap('.order-goods__row')
    await app.tap('.tag-sheet__confirm')
    const saved = app.requests.last('Explore_Explore', 'addImagesGoods')!
    expect(saved.method).toBe('POST')
    expect(saved.body).toMatchObject({ goods_common_id: expect.any(String), common_name: expect.any(String), brand_id: expect.any(String), brand_name: expect.any(String) })
    // The tag belongs to the file registered a moment ago, so its id and not that of a post is
    // sent.
    expect(saved.body.images_id).toBe(String(app.vm<Publisher>().imagesIds[0]))
    expect(app.screen().querySelectorAll('.edit-photo__tag')).toHaveLength(1)

    // 编辑 shows that tag's goods; confirming them unchanged sends nothing
    await app.tap('.edit-photo__edit')
    expect(app.screen().querySelector('.tag-sheet__goods')!.textContent).toBe(saved.body.common_name)
    await app.tap('.tag-sheet__confirm')
    // Still one save in all: confirming unchanged goods after 编辑 does not store the tag a second
    // time.
    expect(app.requests.all('Explore_Explore', 'addImagesGoods')).toHaveLength(1)

    // a listed brand goes with listed goods; the add control starts empty
    await app.tap('.edit-photo__add')
    // The goods shown while editing must not leak into a new tag.
    expect(app.screen().querySelector('.tag-sheet__goods .tag-sheet__placeholder')).not.toBeNull()
    await app.tap('.tag-sheet__brand')
    await app.tap('.search-list__row')
    await app.tap('.tag-sheet__goods')
    // The sheet has two lists of the same class, the brands first and the goods second, so the row
    // is taken from index 1.
    const goodsRow = app.screen().querySelectorAll<HTMLElement>('.search-list')[1].querySelector<HTMLElement>('.search-list__row')!
    goodsRow.click()
    await app.flush()
    await app.tap('.tag-sheet__confirm')
    const second = app.requests.last('Explore_Explore', 'addImagesGoods')!.body
    // The first row of the brand list was tapped, so the name has to be that of the first brand in
    // the sandbox.
    expect(second.brand_name).toBe(app.sandbox.state.community.brands[0].brand_name)

    await app.tap('.edit-photo__continue')
    expect(app.vm<Publisher>().layer).toBe('form')
    // The lines belong to the file just tagged and would otherwise appear on the next one.
    expect(app.screen().querySelectorAll('.edit-photo__tag')).toHaveLength(0)
  })

  it('shows the empty order list only after its reply', async () => {
    // An order list without entries arrives as a bare empty array in `data`.
    const app = await openPublisher(PUBLISH, (req) => (met(req) === 'getGoodsFromOrder' ? json({ status: 200, msg: '', data: [] }) : undefined))
    await addMedia(app, 'video')
    await app.tap('.edit-photo__add')
    await app.tap('.tag-sheet__orders')
    expect(app.text()).toContain('暂时还没有订单信息!')
  })

  // The answers are functions, so a response or a rejected promise comes into being when the
  // request is met and not while the table is built. The first two cases say 网络错误; a refusal by
  // the server says nothing.
  it.each([
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
    ['a refusal, silent', () => json({ status: 250, msg: '保存失败', data: {} }), undefined],
  ])('a save that met %s keeps the sheet open, and the same confirm saves once the server answers', async (_case, answer, said) => {
    let down = true
    // `down` is read on each request, so setting it to false later brings the server back without
    // reopening the screen. The cast lets the rejected promise through a signature that names a
    // plain response.
    const app = await openPublisher(PUBLISH, (req) => (down && met(req) === 'addImagesGoods' ? (answer() as Response) : undefined))
    await addMedia(app, 'video')
    await app.tap('.edit-photo__add')
    await app.tap('.tag-sheet__orders')
    await app.tap('.order-goods__row')
    // `toasts()` also lists earlier ones, so those shown after this point are cut out by position.
    const before = app.toasts().length
    await app.tap('.tag-sheet__confirm')
    await app.flush()
    expect(app.toasts().slice(before)).toEqual(said ? [said] : [])
    expect(app.screen().querySelectorAll('.edit-photo__tag')).toHaveLength(0)
    // The chosen goods must survive the failure too: the second confirm below is made without
    // choosing again, and it adds the tag.
    expect(app.screen().querySelector('.tag-sheet__confirm')).not.toBeNull()
    down = false
    await app.tap('.tag-sheet__confirm')
    await app.flush()
    expect(app.screen().querySelectorAll('.edit-photo__tag')).toHaveLength(1)
  })
})
