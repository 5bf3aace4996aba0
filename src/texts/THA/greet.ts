// greet (THA): the welcome line
export default Object.freeze({
  hi: 'Hi,welcome to SC',
})
