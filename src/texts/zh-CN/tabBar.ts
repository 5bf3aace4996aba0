// tabBar (zh-CN): the bottom tabs' labels
export default Object.freeze({
  index: '首页',
  class: '分类',
  cart: '购物车',
  mine: '我的',
  coupon: '领券',
  Service: '客服',
  MyCenter: '个人中心',
  Myvideo: '我的视频',
  order: '订单',
})
