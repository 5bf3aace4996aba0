// The pay centre's image upload (action=UploadImage); the offline-remittance screens need `state`
// "SUCCESS". The identity photos' back side comes with a `user_id` form field, which names no
// owner: the upload takes no session, and its unguessable name is what the papers are filed by.
import { defineController } from '../registry'
import { takeUpload } from '../uploads'

defineController('paycenter', 'Upload', { UploadImage: takeUpload })
