export { default as MoveVerify, type MoveVerifyResult } from './MoveVerify.vue'
