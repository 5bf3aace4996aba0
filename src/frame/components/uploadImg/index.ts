export { default as UploadImg } from './UploadImg.vue'
export { default as UploadImgPlain } from './UploadImgPlain.vue'
