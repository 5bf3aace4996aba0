// components (zh-CN): the lottery's prize notices
export default Object.freeze({
  Prizesdraw: '奖品准备就绪，快来参与抽奖吧',
  PrizesLater: '奖品仍在准备中，请稍后再来...',
  UseConsumption: '使用积分抽奖每次消耗',
  CreditsUse: '积分，请确认是否使用？',
})
