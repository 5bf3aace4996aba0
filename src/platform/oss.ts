// The object-storage uploader of the community media. It posts the file to the bucket under a
// unique object name made from the caller's pattern ("sns/image/.jpeg" becomes
// "sns/image/<time>-<random>.jpeg") and gives the public URL of the stored object. The bucket
// address and the access key id are settings; with no bucket set it uses the sandbox's store on
// the page's origin. The client holds no secret: the access key secret is never read here.
import { uploadFile } from './http'
import { ossUploadConfig } from '@/frame/utils/ossUploadConfig'
import { pageOrigin } from './system'

export const SANDBOX_BUCKET_PATH = '/oss/'

export function bucketUrl(): string {
  return ossUploadConfig.uploadImageUrl || pageOrigin() + SANDBOX_BUCKET_PATH
}

let counter = 0

/** "sns/video/.mp4" → "sns/video/1735372800000-4f2a91.mp4"; a pattern without an extension keeps its end. */
export function objectName(pattern: string, now = Date.now()): string {
  const at = pattern.lastIndexOf('/.')
  const random = Math.random().toString(36).slice(2, 8)
  const stem = `${now}-${random}${(counter++ % 1000).toString(36)}`
  return at >= 0 ? `${pattern.slice(0, at + 1)}${stem}${pattern.slice(at + 1)}` : `${pattern}${stem}`
}

/** Uploads a file (a Blob or a local address) and resolves with its public URL; rejects on a refusal. */
export async function ossUpload(file: Blob | string, pattern: string): Promise<string> {
  const bucket = bucketUrl()
  const key = objectName(pattern)
  const res = await uploadFile({
    url: bucket,
    filePath: file,
    name: 'file',
    formData: { key, OSSAccessKeyId: ossUploadConfig.OSSAccessKeyId, success_action_status: '200' },
  })
  if (res.statusCode < 200 || res.statusCode >= 300) throw new Error(`upload refused: ${res.statusCode}`)
  return bucket + key
}
