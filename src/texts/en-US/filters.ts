// filters (en-US): sort and filter labels
export default Object.freeze({
  eval: 'evals',
  comprehensive: 'default',
  price: 'price',
  screen: 'Screen',
  shopAll: 'All',
  selfSupport: 'self',
  settled: 'settled',
  lowestPrice: 'lowestPrice',
  highestPrice: 'highestPrice',
})
