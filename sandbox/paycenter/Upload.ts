// The pay centre's image upload (action=UploadImage); the offline-remittance screens need `state` "SUCCESS".
import { defineController } from '../registry'
import { takeUpload } from '../uploads'

defineController('paycenter', 'Upload', { UploadImage: takeUpload })
