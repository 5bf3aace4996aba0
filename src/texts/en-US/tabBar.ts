// tabBar (en-US): the bottom tabs' labels
export default Object.freeze({
  index: 'index',
  class: 'class',
  cart: 'cart',
  mine: 'mine',
  coupon: 'Coupon',
  Service: 'service',
  MyCenter: 'MyCenter',
  Myvideo: 'MyVideo',
  order: 'order',
})
