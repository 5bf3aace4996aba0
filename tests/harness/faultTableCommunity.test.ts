// The community's own taps through each fault: follows, collects, comments and their deletion,
// labels, goods tags and the media a post registers.
import { as, commentSheetOpen, runFaultTable, step, type Action } from './faultDriver'
import type { TestApp } from './launchApp'
import { findPost, memberOf } from '../../sandbox/shop/Explore_UnExplore'
import { setMediaPicker, type MediaKind } from '../../src/find/media'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/find/screens/PictureDetail.vue'
import '../../src/find/screens/VideoDetail.vue'
import '../../src/find/screens/FindFeed.vue'
import '../../src/find/screens/FindFriend.vue'
import '../../src/find/screens/UserFans.vue'
import '../../src/find/screens/PersonCentre.vue'
import '../../src/find/screens/Publish.vue'

/**
 * Runs one member's community actions through `runFaultTable`: following, collecting, liking,
 * commenting, deleting, labelling and attaching media. Cases either open their screen in `prepare`
 * or start on it through the launch address, and then `act` does the taps that lead to the
 * request. `held` reads the outcome from the sandbox's community state, in places together with
 * what the screen shows. The same member is signed in throughout, so the readings of follows,
 * collects and own comments all look for this id. Two cases need a media picker set before the add
 * button is tapped, and one keeps a post id in a module variable between `prepare` and `held`.
 */
const FINDER = '10001'
const signedIn = { storage: as(FINDER) }
const PICTURE = '/find/picture_detail/picture_detail?explore_id=302'
const VIDEO = '/find/video/video?explore_id=303'

/**
 * Gives a string so that two readings compare by content and not by array identity. The follows
 * are copied before sorting, which leaves the sandbox's own array in its order, and sorting makes
 * order irrelevant: 10003 then 10002 reads the same as 10002 then 10003. A member without a record
 * reads as an empty list.
 */
const followsOf = (app: TestApp) => JSON.stringify([...(memberOf(app.sandbox.state, FINDER)?.follows ?? [])].sort())
/**
 * Dispatches the submit event on the form itself instead of tapping a button. It has to be
 * cancelable, or a handler's `preventDefault` would have no effect. The form is looked up in the
 * whole document, and a missing one throws.
 */
const submit = (app: TestApp, form: string) => step(app, async () => void document.querySelector<HTMLFormElement>(form)!.dispatchEvent(new Event('submit', { cancelable: true })))

/** The publish screen with one video registered, in the goods tagging. */
async function tagging(app: TestApp) {
  // Must be set before the add button is tapped, because the upload takes its file from this
  // picker. The file is 64 zero bytes with a name and type that fit the kind asked for, so it only
  // passes where nobody decodes the content.
  setMediaPicker(async (kind: MediaKind) => new File([new Uint8Array(64)], kind === 'image' ? 'room.jpg' : 'room.mp4', { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' }))
  await step(app, () => app.open('/find/publish/publish'))
  await step(app, () => app.tap('.publish__add'))
  // Choice 1 on the sheet is the video, which makes the picker return `room.mp4`.
  await step(app, () => app.answerActionSheet(1))
}

/** The own comment on the first post, as its author sees it in the comment sheet. */
const ownComment = (app: TestApp) => app.sandbox.state.community.comments.find((c) => c.explore_id === 301 && c.user_id === FINDER)!

/**
 * Id of the post to be deleted, written by that case's `prepare` and read by its `held`. It lives
 * outside the table because the two functions share nothing but `app`.
 */
let removed = ''

runFaultTable([
  {
    name: 'following the author of a picture post',
    endpoint: 'Explore_Explore/editUserFollow',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open(PICTURE)),
    act: (app) => step(app, () => app.tap('.picture-detail__follow')),
    success: '',
    refusalText: '操作失败',
    held: followsOf,
  },
  {
    name: 'collecting a picture post',
    endpoint: 'Explore_Explore/addCollertion',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open(PICTURE)),
    act: (app) => step(app, () => app.tap('.picture-detail__collect')),
    success: '',
    // any answer reloads the post, which shows the collect did not take
    refusalSilent: true,
    // The id here must stay the one in `PICTURE`, or the reading would be of a post the tap never
    // touched.
    held: (app) => findPost(app.sandbox.state, '302')!.collects.includes(FINDER),
  },
  {
    name: 'deleting an own comment from the comment sheet',
    endpoint: 'Explore_Explore/delExploreComment',
    launch: signedIn,
    async prepare(app) {
      await step(app, () => app.open('/find/picture_detail/picture_detail?explore_id=301'))
      await step(app, () => app.tap('.picture-detail__all'))
    },
    async act(app) {
      // The position in the screen's list is used to pick the row in the page, so this relies on
      // one text element per comment, in the same order: index 2 means the third row. Ids are
      // turned into strings first because `FINDER` is one. With no own comment the index is -1 and
      // the click below throws.
      const at = app.vm().comments.findIndex((c: { user_id: string }) => String(c.user_id) === FINDER)
      await step(app, async () => document.querySelectorAll<HTMLElement>('.comment-sheet .comment-row__text')[at].click())
      await step(app, () => app.answerModal(true))
    },
    success: '',
    refusalSilent: true,
    // A deleted comment stays in the list with a flag. `ownComment` doesn't filter on that flag,
    // so it finds the same comment before and after.
    held: (app) => ownComment(app).deleted,
  },
  {
    name: 'a like on a video post',
    endpoint: 'Explore_Explore/editExploreLike',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open(VIDEO)),
    act: (app) => step(app, () => app.tap('.video-detail__like')),
    success: '',
    refusalText: '点赞失败',
    held: (app) => findPost(app.sandbox.state, '303')!.likes.length,
  },
  {
    name: 'a comment on a video post',
    endpoint: 'Explore_Explore/addExploreComment',
    launch: signedIn,
    prepare: (app) => step(app, () => app.open(VIDEO)),
    async act(app) {
      // Taps only when the sheet isn't open yet, so the case works from either state. The field
      // and the form used next are inside the sheet.
      if (!commentSheetOpen(app)) await step(app, () => app.tap('.video-detail__comments'))
      await app.type('.comment-sheet__field', '这个灯放在哪里买的？')
      await submit(app, '.comment-sheet__send')
    },
    success: '评论成功',
    refusalText: '评论失败',
    held: (app) => app.sandbox.state.community.comments.length,
  },
  {
    name: 'a collect in the community feed',
    endpoint: 'Explore_Explore/*',
    launch: { storage: as(FINDER), address: '/pages/find/find' },
    prepare: async () => {},
    act: (app) => step(app, () => app.tap('.find-post .find-post__collect')),
    success: '',
    refusalSilent: true,
    // Looks at the first post in the feed, so the tap has to land on that post's button. The list
    // is read afresh on each call, so a reload that put another post first would change which post
    // is read.
    held: (app) => findPost(app.sandbox.state, String(app.vm().list[0].explore_id))?.collects.includes(FINDER),
  },
  {
    name: 'following a fan back',
    endpoint: 'Explore_Explore/editUserFollow',
    launch: { storage: as(FINDER), address: '/find/user_fans/user_fans' },
    // The launch address already shows the fans, so no step is needed before the tap.
    prepare: async () => {},
    act: (app) => step(app, () => app.tap('.user-row__follow')),
    success: '',
    refusalText: '操作失败',
    held: followsOf,
  },
  {
    name: 'following a member found among friends',
    endpoint: 'Explore_Explore/editUserFollow',
    launch: { storage: as(FINDER), address: '/find/find_friend/find_friend' },
    prepare: async () => {},
    act: (app) => step(app, () => app.tap('.user-row__follow')),
    success: '',
    refusalText: '操作失败',
    held: followsOf,
  },
  {
    name: 'deleting an own post in the person centre',
    endpoint: 'Explore_Explore/delExplore',
    launch: { storage: as(FINDER), address: `/find/person_center/person_center?user_id=${FINDER}` },
    async prepare(app) {
      // Remembered before the deletion, since afterwards the first post in the list may be a
      // different one. The delete tap must hit this same first post.
      removed = String(app.vm().explore_base[0].explore_id)
    },
    async act(app) {
      await step(app, () => app.tap(`.centre-post__delete`))
      await step(app, () => app.answerModal(true))
    },
    success: '',
    refusalText: '删除失败',
    // Reads the post's deleted flag, as the post is marked and not taken out of the state.
    held: (app) => findPost(app.sandbox.state, removed)?.deleted,
  },
  {
    name: 'a new label in the label picker',
    endpoint: 'Explore_Explore/addExploreLable',
    launch: signedIn,
    async prepare(app) {
      await step(app, () => app.open('/find/publish/publish'))
      await step(app, () => app.tap('.publish__labels'))
      // The name has to be typed and searched for with the icon before the create button is
      // tapped, so `act` is left with the creation alone.
      await app.type('.add-tags__input', '侘寂风')
      await step(app, () => app.tap('.add-tags__icon'))
    },
    act: (app) => step(app, () => app.tap('.add-tags__create')),
    success: '',
    // the search after it shows whether the label is there
    refusalSilent: true,
    held: (app) => app.sandbox.state.community.labels.length,
  },
  {
    name: 'a picture or video registered for a post',
    endpoint: 'Explore_Explore/addExploreImages',
    launch: signedIn,
    async prepare(app) {
      // Repeats the picker from `tagging` but stops before the add tap: there the upload is mere
      // preparation, here it is the action under test and belongs in `act`.
      setMediaPicker(async (kind: MediaKind) => new File([new Uint8Array(64)], kind === 'image' ? 'room.jpg' : 'room.mp4', { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' }))
      await step(app, () => app.open('/find/publish/publish'))
    },
    async act(app) {
      await step(app, () => app.tap('.publish__add'))
      await step(app, () => app.answerActionSheet(1))
    },
    success: '',
    refusalText: '添加失败',
    // Pairs the media stored in the sandbox with the images on the publish screen, so a picture
    // shown without being registered, or registered without being shown, stands out.
    held: (app) => [app.sandbox.state.community.media.length, app.vm().images.length],
  },
  {
    name: 'a goods tag saved on a post\'s video',
    endpoint: 'Explore_Explore/addImagesGoods',
    launch: signedIn,
    async prepare(app) {
      // Registering the video goes through a different endpoint from the one tested here, and it
      // must succeed first, because the tag is saved on that video.
      await tagging(app)
      await step(app, () => app.tap('.edit-photo__add'))
      await step(app, () => app.tap('.tag-sheet__orders'))
      // Picks a product from the order goods opened just before; confirming the choice is left to
      // `act`.
      await step(app, () => app.tap('.order-goods__row'))
    },
    act: (app) => step(app, () => app.tap('.tag-sheet__confirm')),
    success: '',
    // a refusal keeps the sheet open without a word
    refusalSilent: true,
    // Adds up the tags over all media, so it needn't know which entry is the new video: media with
    // 0, 2 and 1 tags give 3. The second part counts the tags drawn on the screen.
    held: (app) => [app.sandbox.state.community.media.reduce((n, m) => n + m.tags.length, 0), app.screen().querySelectorAll('.edit-photo__tag').length],
  },
] satisfies Action[])
