export default Object.freeze({
  seeMorde: 'ASEN',
})
