// greet (zh-CN): the welcome line
export default Object.freeze({
  hi: 'Hi，欢迎来到朔川软件～',
})
