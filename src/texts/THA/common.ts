export default Object.freeze({
  hots: 'ASEN',
  history: 'ASEN',
  storeType: 'ASEN',
  priceRange: 'ASEN',
  UsageTime: 'ASEN',
})
