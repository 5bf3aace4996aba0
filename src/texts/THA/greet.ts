export default Object.freeze({
  hi: 'ASEN',
})
