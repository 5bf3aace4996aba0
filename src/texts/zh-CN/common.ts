// common (zh-CN): search-history and store-type texts
export default Object.freeze({
  hots: '最近热搜',
  history: '最近搜索',
  storeType: '店铺类型',
  priceRange: '价格区间(元)',
  UsageTime: '使用时间',
})
