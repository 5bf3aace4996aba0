// common (THA): search-history and store-type texts
export default Object.freeze({
  hots: 'Hots',
  history: 'History',
  storeType: 'storeType',
  priceRange: 'priceRange(RMB)',
  UsageTime: 'Usage time',
})
