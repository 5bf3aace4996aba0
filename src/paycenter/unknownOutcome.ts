// What the pay centre offers other areas' money screens: the one money submit, with the finding
// out of a request whose reply was lost, and its notice.
export { createOutcomeWatch, replyLost, unknownOutcome, type Outcome, type OutcomeWatch } from './outcome/unknownOutcome'
export { createMoneySubmit, type MoneyAction, type MoneyResult, type MoneySubmit } from './outcome/moneySubmit'
export { byFits, tradeCheck } from './outcome/checks'
export { default as OutcomeNotice } from './outcome/OutcomeNotice.vue'
