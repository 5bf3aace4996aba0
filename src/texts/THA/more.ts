export default Object.freeze({
  seeMorde: 'Mores',
})
