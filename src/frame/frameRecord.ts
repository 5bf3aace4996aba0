// The app-wide record that `getApp()` gives, and the launch steps that wait for the first screen:
// types of their own, so modules the frame loads can name them without importing the frame.
import type { AppRecord } from '@/platform/shell'
import type { GlobalData } from './globalData'

export interface FrameRecord extends AppRecord {
  globalData: GlobalData
  /** The installed version name, on Android once the shell has reported it. */
  version_value?: string
  regCll(): void
  countUnreadMessages(message?: unknown): void
  onLoginSuccess(name: string): void
  getUserInfo(callback?: (info: unknown) => void): void
  checkIsIPhoneX(): void
  gotoAppPermissionSetting(): void
  judgeAppPermissionPush(): boolean
  /** Settles once the launch steps that wait for the first screen have run. */
  afterFirstScreen?: Promise<void>
}

/** Launch steps that wait until the first screen is drawn, so their code stays out of its way. */
export interface LaunchHooks {
  /** Android only, once the installed version is known. */
  onNewVersionClick?(frame: FrameRecord): void
  registerPush?(frame: FrameRecord): void
  /** Opens a dropped IM connection again when a tab screen is shown. */
  reopenIm?(frame: FrameRecord): void
}
