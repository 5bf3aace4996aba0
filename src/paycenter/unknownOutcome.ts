// What the pay centre offers other areas' money screens: finding out the outcome of a request whose reply was lost.
export { createOutcomeWatch, replyLost, unknownOutcome, type Outcome, type OutcomeWatch } from './outcome/unknownOutcome'
export { default as OutcomeNotice } from './outcome/OutcomeNotice.vue'
