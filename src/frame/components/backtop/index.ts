export { default as Backtop } from './Backtop.vue'
