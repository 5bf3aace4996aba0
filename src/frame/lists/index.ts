export { createListRequests, isStale, STALE, type ListRequests, type Stale } from './latestReply'
export { createListLoad, loadFailure, type ListLoad, type LoadFailure, type LoadPhase } from './loadState'
export { carriedRows } from './carriedRows'
