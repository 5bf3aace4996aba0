// The showcase, designer, designer-shop, rendering and style-test screens survive the replies
// real servers send.
import { SIGNED_IN, shopAddress } from '../designerShop/tests/shopHarness'
import { call, runShapeTable } from '../../../tests/harness/alteredReplies'
import type { TestApp } from '../../../tests/harness/launchApp'

const has = (app: TestApp, ...selectors: string[]) => selectors.some((s) => app.screen().querySelector(s) !== null)

runShapeTable([
  {
    name: 'the rendering hall',
    address: '/pages/renderingHall/renderingHall',
    endpoint: call('Index', 'getRendering_hall'),
    words: (app) => has(app, '.hall-tile', '.hall__end', '.list-state'),
  },
  {
    name: 'the commercial rendering hall',
    address: '/pages/renderingHall/renderingHall_gz',
    endpoint: call('Index', 'getRendering_hall'),
    words: (app) => has(app, '.hall-tile', '.list-state') || app.text().length > 0,
  },
  {
    name: 'the designer list',
    address: '/pages/autodeskHomestyler/autodeskHomestyler',
    endpoint: call('Index', 'getdesigntj'),
    words: (app) => has(app, '.designer-card', '.hall__end', '.list-state'),
  },
  {
    name: 'the commercial designer list',
    address: '/pages/autodeskHomestyler/toolingDesigner',
    endpoint: call('Index', 'getdesigntj'),
    words: (app) => has(app, '.designer-card', '.list-state') || app.text().length > 0,
  },
  {
    name: 'the grade standards',
    address: '/member/designerAuthentication/designerAuthentication_new',
    endpoint: call('Index', 'getdesign_certification'),
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the designer detail',
    address: '/pages/designerDetail/designerDetail?design_id=107&is_online=1&hximusername=qls107',
    endpoint: call('Index', 'getdesign_detailsj'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().includes('用户评价'),
  },
  {
    name: 'a designer shop home',
    address: shopAddress('/member/designer-home/designer-home'),
    endpoint: call('Index', 'getdesign_detailsanli'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'a designer shop\'s renderings',
    address: shopAddress('/member/designer-home/designer-rendering'),
    endpoint: call('Index', 'getdesign_anlilist'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the rendering detail',
    address: '/pages/renderingHall/detail/detail?design_ids=3001&shop_id=107',
    endpoint: call('Index', 'getdesignimg_details'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the rendering comments',
    address: '/pages/renderingHall/detail/detail?design_ids=3001&shop_id=107',
    endpoint: call('Buyer_Labels', 'design_comment_list'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the comments page',
    address: '/pages/renderingHall/detail/interact/interact?design_ids=3001',
    endpoint: call('Buyer_Labels', 'design_comment_list'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the related recommendations',
    address: '/pages/renderingHall/relatedRecommendations/relatedRecommendations?design_ids=3001',
    endpoint: call('Index', 'getdesignimg_details'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().length > 0,
  },
  {
    name: 'the style-test result',
    address: '/pages/styleTest/styleTest?likeArr=' + encodeURIComponent('["42"]'),
    endpoint: call('Buyer_Cart', 'user_style_result'),
    launch: { storage: SIGNED_IN },
    words: (app) => app.text().includes('推荐产品'),
  },
])
