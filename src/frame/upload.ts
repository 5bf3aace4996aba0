// Picture uploads to the servers. They carry the session (`k` and `u`) whenever there is one: the
// servers keep pictures per user and take none without a session, but for the registration papers
// a company uploads before it has an account.
import { uploadFile, type HttpResult, type UploadOptions } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function uploadWithSession(options: UploadOptions): Promise<HttpResult<string>> {
  const k = text(getStorageSync('key'))
  const u = text(getStorageSync('u'))
  return uploadFile({ ...options, formData: { ...(k && u ? { k, u } : {}), ...options.formData } })
}
