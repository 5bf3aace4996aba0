// The notification switch of the notification settings screen: whether the system lets the app
// show notices, the app's page in the system settings, and the push service on and off (Android).
import { getSystemInfoSync, notificationPermission, openAppSettings } from '@/platform/system'
import { importAndroidClass, mainActivity } from '@/platform/pushSwitch'

/** The system's name as the platform reports it: "iOS", or "Android" for every other system. */
function systemName(): string {
  return getSystemInfoSync().platform === 'ios' ? 'iOS' : 'Android'
}

interface PushManagerClass {
  getInstance(): { turnOnPush(activity: unknown): void; turnOffPush(activity: unknown): void }
}

function pushManager(): PushManagerClass {
  return importAndroidClass('com.igexin.sdk.PushManager') as PushManagerClass
}

export function isOn(): boolean {
  return notificationPermission() === 'authorized'
}

export function iosSetting(): void {
  openAppSettings()
}

export function on(): void {
  try {
    if (systemName() === 'iOS') {
      if (!isOn()) iosSetting()
      return
    }
    pushManager().getInstance().turnOnPush(mainActivity())
  } catch (err) {
    console.error('error', err, 'push.on')
  }
}

export function off(): void {
  try {
    if (systemName() === 'iOS') return
    pushManager().getInstance().turnOffPush(mainActivity())
  } catch (err) {
    console.error('error', err, 'push.off')
  }
}

export function setting(): void {
  const platform: string = getSystemInfoSync().platform
  if (platform === 'ios') iosSetting()
  else if (platform === 'android') openAppSettings()
}

export default { isOn, iosSetting, on, off, setting }
