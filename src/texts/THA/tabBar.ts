export default Object.freeze({
  index: 'ASEN',
  class: 'ASEN',
  cart: 'ASEN',
  mine: 'ASEN',
})
