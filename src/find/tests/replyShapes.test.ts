// The community's screens survive the replies real servers send.
import { runShapeTable } from '../../../tests/harness/alteredReplies'
import { signedIn } from './helpers'

/**
 * One launch object is shared by the rows that name it, so changing its storage changes all those
 * screens together. The discovery row leaves it out and passes no signed-in storage.
 */
const launch = { storage: signedIn() }

// Each row ties an address to the endpoints whose replies matter there and to a selector for the
// content. A comma in rows accepts either match: the person centre counts an empty-list mark as
// well as a post, and discovery, with two endpoints, takes a designer card or a rendering card.
// Rows with no words entry give no empty-list text to look for.
runShapeTable([
  { name: 'the feed', address: '/pages/find/find', endpoints: ['getExploreList'], launch, rows: '.find-post', words: ['暂时没有数据'] },
  { name: 'finding friends', address: '/find/find_friend/find_friend', endpoints: ['exploreFindFriends'], launch, rows: '.friend-card', words: ['暂时还没有好友哦'] },
  { name: 'a person centre', address: '/find/person_center/person_center?user_id=10001', endpoints: ['getExploreUserInfo'], launch, rows: '.centre-post, .list-state--empty' },
  { name: 'a picture post', address: '/find/picture_detail/picture_detail?explore_id=302', endpoints: ['getExploreDetail'], launch, rows: '.picture-detail__text h1' },
  { name: 'a video post', address: '/find/video/video?explore_id=303', endpoints: ['getExploreDetail'], launch, rows: '.video-detail__title, .video-detail video' },
  { name: 'the likes', address: '/find/accept/accept', endpoints: ['getLikeMessage'], launch, rows: '.like-message', words: ['暂时还没有人给你点赞哦'] },
  { name: 'the comments', address: '/find/comment/comment', endpoints: ['getCommentMessage'], launch, rows: '.comment-message', words: ['暂时没有评论'] },
  { name: 'the notices', address: '/find/inform/inform', endpoints: ['getReportMessage'], launch, rows: '.notice', words: ['暂时还没有消息通知'] },
  { name: 'the message centre', address: '/find/message/message', endpoints: ['getUnreadMeaasgeNum'], launch, rows: '.message-centre__tile' },
  { name: 'the follows', address: '/find/user_follow/user_follow?user_id=10001', endpoints: ['getFollowList'], launch, rows: '.user-row', words: ['暂时未关注任何人'] },
  { name: 'discovery', address: '/pages/find/find_new', endpoints: ['getfountdesigner', 'getfountdesigntj'], rows: '.designer-card, .rendering-card', words: ['暂无数据'] },
])
