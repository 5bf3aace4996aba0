// What the picture, video and file senders decide before anything is uploaded: the permission
// step on Android, and which pictures go.
import { getSystemInfoSync } from '@/platform/system'
import { openPermissionSettings, queryPermission, requestPermission, STORAGE_PERMISSION, type PermissionKind } from '@/platform/permission'
import { showModal } from '@/platform/ui'

export const DENIED_TEXT = '未获得授权，请前往设置界面打开'

export const PERMISSION_TEXTS = {
  CAMERA: '需要获取读写手机拍照权限用来拍照上传图片，请允许。',
  GALLERY: '需要获取读写手机相册权限用来拍照上传图片，请允许。',
  [STORAGE_PERMISSION]: '需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限用来上传文件，请允许。',
} as const satisfies Record<PermissionKind, string>

const onAndroid = () => getSystemInfoSync().platform === 'android'

async function sendToSettings(kind: PermissionKind): Promise<false> {
  await showModal({ title: '提示', content: DENIED_TEXT })
  openPermissionSettings(kind, { notice: false })
  return false
}

/**
 * Whether the chooser may open: at once off Android or when granted; after a word on what the
 * permission is for when not yet decided; never when refused, which leads to the settings.
 */
export async function mayChoose(kind: PermissionKind): Promise<boolean> {
  if (!onAndroid()) return true
  const answer = await queryPermission(kind)
  if (answer === 'denied') return sendToSettings(kind)
  if (answer === 'undetermined') await showModal({ title: '提示', content: PERMISSION_TEXTS[kind] })
  return true
}

/** The file control's tap on Android: asks for the storage; refused for good leads to the settings. */
export async function askForStorage(): Promise<boolean> {
  if (!onAndroid()) return true
  if ((await requestPermission(STORAGE_PERMISSION)) === -1) return sendToSettings(STORAGE_PERMISSION)
  return true
}

const PICTURE_TYPES = ['jpg', 'jpeg', 'gif', 'png', 'bmp']

/** The text after the last "." of a path, as written; "" without one. */
export function extensionOf(path: string): string {
  const at = path.lastIndexOf('.')
  return at < 0 ? '' : path.slice(at + 1)
}

/** A picture goes when its extension (any case) or its reported type is one of the five. */
export function isSendablePicture(extension: string, type: string): boolean {
  return PICTURE_TYPES.includes(extension.toLowerCase()) || PICTURE_TYPES.includes(type.toLowerCase())
}
