export { useUserStore } from './user'
export { useRecommendStore, isRecommendOn } from './recommend'
export { useLoaclperStore } from './loaclper'
