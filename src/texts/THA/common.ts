export default Object.freeze({
  hots: 'Hots',
  history: 'History',
  storeType: 'storeType',
  priceRange: 'priceRange(RMB)',
  UsageTime: 'Usage time',
})
