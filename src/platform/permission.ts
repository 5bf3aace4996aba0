// The phone's per-app permissions for the album, the camera and the storage. A browser has no
// such grant for picking a file, so each answers "authorized" there; tests (or a shell that knows
// better) set the answer. Opening the app's permission settings shows a notice instead and is
// recorded.
import { showModal } from './ui'

export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'
/** The album and the camera, which picture choosers ask for. */
export type PhotoPermission = 'GALLERY' | 'CAMERA'
export type PermissionKind = PhotoPermission | typeof STORAGE_PERMISSION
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

/** A run-time request, as Android answers it: 1 granted, 0 refused this time, -1 refused for good. */
export type RequestAnswer = 1 | 0 | -1

export function requestPermission(kind: PermissionKind): Promise<RequestAnswer> {
  const answer = answers[kind] ?? 'authorized'
  return Promise.resolve(answer === 'authorized' ? 1 : answer === 'denied' ? -1 : 0)
}

export const SETTINGS_NOTICE = '请在手机“设置”中为本应用开启相应权限后重试'

/**
 * Where a phone would open the app's permission settings; the browser says what to do, unless
 * the caller has just said it (`notice` false).
 */
export function openPermissionSettings(kind: PermissionKind, { notice = true } = {}): void {
  settingsOpened.push(kind)
  if (notice) void showModal({ title: '提示', content: SETTINGS_NOTICE, showCancel: false })
}

/** The settings openings so far, oldest first. */
export function permissionSettingsOpened(): readonly string[] {
  return settingsOpened
}
