// components (en-US): the lottery's prize notices
export default Object.freeze({
  Prizesdraw: 'Prizes are ready, so come and join the draw',
  PrizesLater: 'Prizes are still being prepared, please come back later...',
  UseConsumption: 'Use points raffle for each consumption',
  CreditsUse: 'Credits, please confirm whether to use?',
})
