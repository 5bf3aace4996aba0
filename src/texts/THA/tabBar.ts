// tabBar (THA): the bottom tabs' labels
export default Object.freeze({
  index: 'index',
  class: 'class',
  cart: 'cart',
  mine: 'mine',
})
