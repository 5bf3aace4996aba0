// The app store and its three modules: user, recommend and loaclper
export { useUserStore } from './user'
export { useRecommendStore, isRecommendOn } from './recommend'
export { useLoaclperStore } from './loaclper'
