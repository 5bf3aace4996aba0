// The file-upload control: a tap lets the user choose any file, which is uploaded at once as a
// multipart form (one field, the given headers) and reported with the reply's text. It never logs
// what it sends: the headers carry the user's token.
import { uploadFile } from './http'
import { chooseFile } from './media'
import { showToast } from './ui'

export interface UploadControlOptions {
  url: string
  /** The form field of the file. */
  name: string
  /** Read at each upload, so a token renewed meanwhile is the one sent. */
  header?: Record<string, string> | (() => Record<string, string>)
  /** The largest file, in megabytes. */
  size?: number
  /** Extensions allowed, lower case without the dot; empty for any file. */
  formats?: string[]
}

export interface UploadReport {
  statusCode: number
  responseText: string
  /** The file's own name, without any folder. */
  name: string
  /** Its size in bytes. */
  size: number
}

export interface UploadControlEvents {
  /** The control was tapped; answering false keeps the chooser closed. */
  clickEnd?: () => boolean | void | Promise<boolean | void>
  /** A chosen file was sent (whatever the server answered; status 0 when no reply came). */
  uploadEnd?: (report: UploadReport) => void
}

export interface UploadControl {
  /** What a tap on the control does: `clickEnd`, then the chooser, the checks and the upload. */
  tap(): Promise<void>
}

const baseName = (name: string) => name.split(/[\\/]/).pop() ?? name

export function createUploadControl(options: UploadControlOptions, events: UploadControlEvents = {}): UploadControl {
  const limit = (options.size ?? 10) * 1024 * 1024
  const formats = (options.formats ?? []).map((f) => f.toLowerCase().replace(/^\./, ''))
  return {
    async tap() {
      if ((await events.clickEnd?.()) === false) return
      let file: File
      try {
        file = await chooseFile(formats.length ? formats.map((f) => '.' + f).join(',') : '')
      } catch {
        return
      }
      const name = baseName(file.name)
      const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
      if (formats.length && !formats.includes(extension)) return showToast({ title: '不支持该文件格式', icon: 'none' })
      if (file.size > limit) return showToast({ title: `文件不能超过${options.size ?? 10}M`, icon: 'none' })
      const header = typeof options.header === 'function' ? options.header() : options.header
      // no reply at all is reported as status 0 with no text
      // the form names the file by its own name, never by a folder of the phone
      const named = name === file.name ? file : new File([file], name, { type: file.type })
      const reply = await uploadFile({ url: options.url, filePath: named, name: options.name, header }).catch(() => ({ statusCode: 0, data: '' }))
      events.uploadEnd?.({ statusCode: reply.statusCode, responseText: reply.data, name, size: file.size })
    },
  }
}
