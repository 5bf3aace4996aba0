// reasons (en-US): order-cancel reasons
export default Object.freeze({
  reason1: 'reason1',
  reason2: 'reason2',
  reason3: 'reason3',
  reason4: 'reason4',
  reason5: 'reason5',
  reason6: 'reason6',
})
