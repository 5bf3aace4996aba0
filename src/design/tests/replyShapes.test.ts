// The showcase, designer, designer-shop, rendering and style-test screens survive the replies
// real servers send. A row without words needs only words of any kind, which the table asks of
// every screen.
import { SIGNED_IN, shopAddress } from '../designerShop/tests/shopHarness'
import { call, runShapeTable, showing } from '../../../tests/harness/alteredReplies'

// These screens are opened without any launch options, unlike the table below. Each row ties one
// address to the one endpoint whose reply is altered. The home and commercial variants share an
// endpoint but have different routes, so each needs its own row. The three selectors given to
// `showing` cover the different outcomes an altered list can have: rows, an end mark, or a state
// block in place of them.
runShapeTable([
  {
    name: 'the rendering hall',
    address: '/pages/renderingHall/renderingHall',
    endpoint: call('Index', 'getRendering_hall'),
    words: showing('.hall-tile', '.hall__end', '.list-state'),
  },
  { name: 'the commercial rendering hall', address: '/pages/renderingHall/renderingHall_gz', endpoint: call('Index', 'getRendering_hall') },
  {
    name: 'the designer list',
    address: '/pages/autodeskHomestyler/autodeskHomestyler',
    endpoint: call('Index', 'getdesigntj'),
    words: showing('.designer-card', '.hall__end', '.list-state'),
  },
  { name: 'the commercial designer list', address: '/pages/autodeskHomestyler/toolingDesigner', endpoint: call('Index', 'getdesigntj') },
  { name: 'the grade standards', address: '/member/designerAuthentication/designerAuthentication_new', endpoint: call('Index', 'getdesign_certification') },
])

// The launch options in the second argument apply to the whole table, so screens that are to start
// with the `SIGNED_IN` storage belong here. The rendering detail has two rows with the same
// address, because it is tested once with its main reply altered and once with its comments
// altered. `likeArr` is JSON array text inside a query string, so it is encoded: `["42"]` becomes
// `%5B%2242%22%5D`. A regular expression in `words` names text that must show.
runShapeTable(
  [
    {
      name: 'the designer detail',
      address: '/pages/designerDetail/designerDetail?design_id=107&is_online=1&hximusername=qls107',
      endpoint: call('Index', 'getdesign_detailsj'),
      words: /用户评价/,
    },
    { name: 'a designer shop home', address: shopAddress('/member/designer-home/designer-home'), endpoint: call('Index', 'getdesign_detailsanli') },
    { name: "a designer shop's renderings", address: shopAddress('/member/designer-home/designer-rendering'), endpoint: call('Index', 'getdesign_anlilist') },
    { name: 'the rendering detail', address: '/pages/renderingHall/detail/detail?design_ids=3001&shop_id=107', endpoint: call('Index', 'getdesignimg_details') },
    { name: 'the rendering comments', address: '/pages/renderingHall/detail/detail?design_ids=3001&shop_id=107', endpoint: call('Buyer_Labels', 'design_comment_list') },
    { name: 'the comments page', address: '/pages/renderingHall/detail/interact/interact?design_ids=3001', endpoint: call('Buyer_Labels', 'design_comment_list') },
    {
      name: 'the related recommendations',
      address: '/pages/renderingHall/relatedRecommendations/relatedRecommendations?design_ids=3001',
      endpoint: call('Index', 'getdesignimg_details'),
    },
    {
      name: 'the style-test result',
      address: '/pages/styleTest/styleTest?likeArr=' + encodeURIComponent('["42"]'),
      endpoint: call('Buyer_Cart', 'user_style_result'),
      words: /推荐产品/,
    },
  ],
  { launch: { storage: SIGNED_IN } },
)
