export { default as OneInput } from './OneInput.vue'
