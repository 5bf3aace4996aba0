// broadcast (zh-CN): live-broadcast states and the host's fields
export default Object.freeze({
  LiveBroadcast: '直播中',
  NotStarted: '未开始',
  rewind: 'rewind',
  HasEnded: '已结束',
  NoBroadcasting: '禁播',
  Suspend: '暂停',
  Abnormal: '异常',
  NoLiveStreaming: '当前没有任何直播额',
  AnchorName: '主播姓名',
  AnchorAccount: '主播账号',
  AccountPassword: '账号密码',
  HostName: '请输入主播姓名',
  AnchorAccount2: '请输入主播账号',
  AccountPassword2: '请输入账号密码',
})
