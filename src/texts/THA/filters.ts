// filters (THA): sort and filter labels
export default Object.freeze({
  eval: 'evals',
  comprehensive: 'default',
  price: 'price',
  screen: 'screen',
  shopAll: 'All',
  selfSupport: 'selfSupport',
  settled: 'settled',
  lowestPrice: 'lowestPrice',
  highestPrice: 'highestPrice',
})
