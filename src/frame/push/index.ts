export { isOn, iosSetting, on, off, setting } from './utilsPush'
export { default as push } from './utilsPush'
export { handlePushMessage, registerPush } from './pushListener'
export { bindPushAlias } from './bindAlias'
