// The shop's image upload, reached as action=uploadImage, action=UploadImage or met=uploadImage.
import { defineController } from '../registry'
import { takeUpload } from '../uploads'

defineController('shop', 'Upload', { uploadImage: takeUpload })
