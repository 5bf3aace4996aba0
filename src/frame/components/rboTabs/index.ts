export { default as RboTabs } from './RboTabs.vue'
export { isImageIcon, type RboTab } from './rboTabs'
