export default Object.freeze({
  eval: 'ASEN',
  comprehensive: 'ASEN',
  price: 'ASEN',
  screen: 'screen',
  shopAll: 'ASEN',
  selfSupport: 'selfSupport',
  settled: 'ASEN',
  lowestPrice: 'ASEN',
  highestPrice: 'ASEN',
})
