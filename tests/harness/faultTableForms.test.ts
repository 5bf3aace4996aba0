// The account papers, the uploads beside them and the community's own taps, through each fault.
import { as, runFaultTable, step, type Action } from './faultDriver'
import type { LaunchOptions, TestApp } from './launchApp'
import { ORDINARY } from '../../src/account/screens/test/signInHarness'
import { photoFromAlbum, pickPicture } from '../../src/account/screens/test/photoHarness'
import { findPost, memberOf } from '../../sandbox/shop/Explore_UnExplore'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../../src/account/screens/RealAuthentication.vue'
import '../../src/account/screens/CertificationUpload.vue'
import '../../src/account/screens/RegisterCompany.vue'
import '../../src/find/screens/FindFeed.vue'
import '../../src/find/screens/PersonCentre.vue'

/**
 * Default storage for the uploads below as well as the identity row. A screen that must open
 * without a session has to pass its own launch, as the company registration does with an empty
 * storage.
 */
const PAPERS = as(ORDINARY.user_id)
const FINDER = '10001'

/** The account papers' word for a network failure. */
const NETWORK_LATER = '网络错误,请稍后再试!'

/** An upload of one picture: the control's photo stays as it was until an upload stores one. */
function upload(name: string, address: string, endpoint: string, pick: (app: TestApp) => Promise<void>, held: (app: TestApp) => unknown, launch: LaunchOptions = { storage: PAPERS }): Action {
  // The address is spread in after the launch, so a caller passes only storage and can't override
  // the address by accident. The whole pick runs inside one step, so a pick made of several taps
  // still counts as a single action. The empty success text leaves the held photo as the sign that
  // an upload went through.
  return { name, endpoint, launch: { ...launch, address }, prepare: async () => {}, act: (app) => step(app, () => pick(app)), success: '', networkText: NETWORK_LATER, held }
}

runFaultTable([
  {
    name: 'the identity photos filed',
    endpoint: 'Api_User_Info/authentication',
    launch: { storage: PAPERS, address: '/pages/realAuthentication/realAuthentication' },
    // Nothing to prepare: the launch address already opens the form whose confirm button is
    // tapped.
    prepare: async () => {},
    act: (app) => step(app, () => app.tap('.real-auth__confirm')),
    success: '信息已提交',
    networkText: NETWORK_LATER,
    // Reads which screen is on top, not a stored record, so this row tells a form that was left
    // from one still open.
    held: (app) => app.top().route,
  },
  upload('a photo of the identity form', '/pages/realAuthentication/realAuthentication', 'Upload/uploadImage', (app) => photoFromAlbum(app, '.real-auth__tile--front', 'front.png'), (app) => app.vm().zhengmian),
  upload('a photo of the older identity upload', '/member/certification_upload/certification_upload', 'Upload/UploadImage', (app) => photoFromAlbum(app, '.cert-upload__tile--front .cert-upload__button', 'front.png'), (app) => app.vm().FilePaths),
  upload(
    'the licence of a company registration',
    '/member/register_company/register_company',
    'Upload/uploadImage',
    async (app) => {
      // The box has to be tapped first to ask for a picture; only then is there a request for
      // pickPicture to answer with the file.
      await app.tap('.register-company__box')
      await pickPicture(app, 'licence.png')
    },
    (app) => app.vm().license,
    { storage: {} },
  ),
  {
    name: 'a like in the community feed',
    endpoint: 'Explore_Explore/editExploreLike',
    launch: { storage: as(FINDER), address: '/pages/find/find' },
    prepare: async () => {},
    act: (app) => step(app, () => app.tap('.find-post .find-post__like')),
    success: '',
    refusalText: '点赞失败',
    // The post is looked up by the id of the first one in the feed, turned into a string, and its
    // likes are counted in the sandbox rather than on the screen. A post that can't be found gives
    // undefined instead of throwing.
    held: (app) => findPost(app.sandbox.state, String(app.vm().list[0].explore_id))?.likes.length,
  },
  {
    name: 'a signature saved in the own person centre',
    endpoint: 'Explore_Explore/editUserInfo',
    launch: { storage: as(FINDER), address: `/find/person_center/person_center?user_id=${FINDER}` },
    prepare: async () => {},
    // The panel is opened here and not in prepare, so each call of act goes through opening,
    // typing and saving. The input exists only once the panel is open, which fixes the order.
    async act(app) {
      await step(app, () => app.tap('.person-centre__add-sign'))
      await app.type('.sign-panel__input', '周末改造阳台')
      await step(app, () => app.tap('.sign-panel__save'))
    },
    success: '',
    refusalText: '操作失败',
    held: (app) => memberOf(app.sandbox.state, FINDER)?.user_sign,
  },
])
