export { createSubmitGuard, succeeded, type GuardOptions, type SubmitGuard } from './guard'
