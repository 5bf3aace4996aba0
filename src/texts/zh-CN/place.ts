// place (zh-CN): region names
export default Object.freeze({
  NorthChina: '华北',
  Northeast: '东北',
  SouthChina: '华南',
  CentralChina: '华中',
  Southwest: '西南',
  Northwest: '西北',
  EastChina: '华东',
  Location: '所在地区',
})
