// language (zh-CN): the names of the three languages
export default Object.freeze({
  chinese: '中文',
  english: '英文',
  thai: '泰文',
})
