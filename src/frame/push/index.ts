// The push service: the notification switch and the listener of pushed messages
export { isOn, iosSetting, on, off, setting } from './utilsPush'
export { default as push } from './utilsPush'
export { handlePushMessage, registerPush } from './pushListener'
export { bindPushAlias } from './bindAlias'
