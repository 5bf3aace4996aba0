export { createSubmitGuard, succeeded, resetSubmitMarks, LOADING_MARK_AFTER, type GuardOptions, type SubmitGuard } from './guard'
export { failureMessage, refusalOrNetwork } from './failure'
