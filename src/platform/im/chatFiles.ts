// Chat files: stored by the IM service's REST file service behind the connection's token.
import { uploadFile } from '@/platform/http'
import { appKeyParts, config } from './config'

/** Where chat files are uploaded: the REST base, then "<org>/<app>/chatfiles". */
export function chatFilesUrl(): string {
  const { org, app } = appKeyParts()
  return `${config.apiURL}${org}/${app}/chatfiles`
}

export interface ChatFileReply {
  uri: string
  entities: { uuid: string; type?: string }[]
}

/** The file's address from an upload reply (JSON text or record), or null when it names none. */
export function chatFileAddress(reply: unknown): string | null {
  let value = reply
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  const r = value as Partial<ChatFileReply> | null
  const uuid = r && Array.isArray(r.entities) ? r.entities[0]?.uuid : undefined
  return r && typeof r.uri === 'string' && typeof uuid === 'string' ? `${r.uri}/${uuid}` : null
}

export interface ChatFileUpload {
  /** HTTP status: 400 means a picture the service refused. */
  statusCode: number
  /** The stored file's address, or null when the upload did not store one. */
  url: string | null
}

/** Uploads one file in the form field "file" with the token as bearer. */
export async function uploadChatFile(file: Blob | string, token: string, header: Record<string, string> = {}): Promise<ChatFileUpload> {
  const result = await uploadFile({ url: chatFilesUrl(), filePath: file, name: 'file', header: { ...header, Authorization: `Bearer ${token}` } })
  return { statusCode: result.statusCode, url: result.statusCode === 200 ? chatFileAddress(result.data) : null }
}
