export { createSubmitGuard, succeeded, type GuardOptions, type SubmitGuard } from './guard'
export { failureMessage } from './failure'
