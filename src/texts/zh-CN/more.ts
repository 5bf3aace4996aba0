export default Object.freeze({
  seeMorde: '查看更多',
})
