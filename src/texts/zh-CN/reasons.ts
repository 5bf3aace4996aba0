// reasons (zh-CN): order-cancel reasons
export default Object.freeze({
  reason1: '买其他商品',
  reason2: '卖家主动要求',
  reason3: '地址写错了',
  reason4: '不想买了',
  reason5: '其他原因',
  reason6: '该买其他商品',
})
