// The phone's per-app permissions for the album and the camera. A browser has no such grant for
// picking a file, so both answer "authorized" there; tests (or a shell that knows better) set
// the answer. Opening the app's permission settings shows a notice instead and is recorded.
import { showModal } from './ui'

export type PermissionKind = 'GALLERY' | 'CAMERA'
export type PermissionAnswer = 'authorized' | 'undetermined' | 'denied'

const answers: Partial<Record<PermissionKind, PermissionAnswer>> = {}
const settingsOpened: string[] = []

/** Fixes the answer for a kind (tests, or a shell that knows better). */
export function setPermission(kind: PermissionKind, answer: PermissionAnswer): void {
  answers[kind] = answer
}

export function resetPermissions(): void {
  for (const kind of Object.keys(answers)) delete answers[kind as PermissionKind]
  settingsOpened.length = 0
}

export function queryPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  return Promise.resolve(answers[kind] ?? 'authorized')
}

export const SETTINGS_NOTICE = '请在手机“设置”中为本应用开启相应权限后重试'

/** Where a phone would open the app's permission settings; the browser says what to do. */
export function openPermissionSettings(kind: PermissionKind): void {
  settingsOpened.push(kind)
  void showModal({ title: '提示', content: SETTINGS_NOTICE, showCancel: false })
}

/** The settings openings so far, oldest first. */
export function permissionSettingsOpened(): readonly string[] {
  return settingsOpened
}
