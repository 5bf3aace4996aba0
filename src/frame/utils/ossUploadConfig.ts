// Upload configuration for an object-storage bucket. Nothing in the app uploads there yet; the
// record exists for an uploader to read. The bucket and its access values are build settings:
//   VITE_OSS_UPLOAD_URL          the bucket's base URL (a "/" is added when it lacks one); empty by default
//   VITE_OSS_ACCESS_KEY_ID       the access key id; empty by default
//   VITE_OSS_ACCESS_KEY_SECRET   the access key secret; empty by default
//   VITE_OSS_UPLOAD_TIMEOUT      a whole number; 87600 by default
const env = import.meta.env as Record<string, string | undefined>

export interface OssUploadConfig {
  uploadImageUrl: string
  AccessKeySecret: string
  OSSAccessKeyId: string
  timeout: number
}

const DEFAULT_TIMEOUT = 87600

function bucketUrl(value: string | undefined): string {
  const url = (value ?? '').trim()
  return url === '' || url.endsWith('/') ? url : `${url}/`
}

function wholeNumber(value: string | undefined, fallback: number): number {
  const n = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback
}

export const ossUploadConfig: Readonly<OssUploadConfig> = Object.freeze({
  uploadImageUrl: bucketUrl(env.VITE_OSS_UPLOAD_URL),
  AccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET ?? '',
  OSSAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID ?? '',
  timeout: wholeNumber(env.VITE_OSS_UPLOAD_TIMEOUT, DEFAULT_TIMEOUT),
})
