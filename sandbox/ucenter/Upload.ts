// The user centre's image upload, addressed without index.php: ?ctl=Upload&action=uploadImage.
import { defineController } from '../registry'
import { takeUpload } from '../uploads'

defineController('ucenter', 'Upload', { uploadImage: takeUpload })
