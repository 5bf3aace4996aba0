// filters (zh-CN): sort and filter labels
export default Object.freeze({
  eval: '评价',
  comprehensive: '综合',
  price: '价格',
  screen: '筛选',
  shopAll: '全部',
  selfSupport: '平台自营',
  settled: '入驻店铺',
  lowestPrice: '最低价格',
  highestPrice: '最高价格',
})
