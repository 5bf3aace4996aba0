// more (THA): the "see more" label
export default Object.freeze({
  seeMorde: 'Mores',
})
