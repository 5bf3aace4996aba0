/**
 * Gives all six cancel-reason keys of the Thai table one text.
 */
export default Object.freeze({
  reason1: 'ASEN',
  reason2: 'ASEN',
  reason3: 'ASEN',
  reason4: 'ASEN',
  reason5: 'ASEN',
  reason6: 'ASEN',
})
