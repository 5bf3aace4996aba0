export { createSubmitGuard, resetSubmitMarks, LOADING_MARK_AFTER, type GuardOptions, type SubmitGuard } from './guard'
export { succeeded } from '../request'
export { failureMessage, type FailureWords } from './failure'
