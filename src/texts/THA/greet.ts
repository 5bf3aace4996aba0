export default Object.freeze({
  hi: 'Hi,welcome to SC',
})
