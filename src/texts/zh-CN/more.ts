// more (zh-CN): the "see more" label
export default Object.freeze({
  seeMorde: '查看更多',
})
