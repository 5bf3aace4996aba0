// The phone's platform name and system information, as the platform layer reports them.
import { getSystemInfoSync, type PlatformName, type SystemInfo } from '@/platform/system'

/** "android" or "ios". */
export function os(): PlatformName {
  return getSystemInfoSync().platform
}

/** The whole system-information record: platform, model, screen and status-bar sizes. */
export function sys(): SystemInfo {
  return getSystemInfoSync()
}

export const platformInfo = { os, sys } as const
