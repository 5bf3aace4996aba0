export { createListRequests, isStale, STALE, type ListRequests, type Stale } from './latestReply'
