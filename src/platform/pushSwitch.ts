// The phone's bridge to native Android classes, for the push switch. A browser has no such
// bridge: every call says so in the log and fails, and callers carry on.

export class NativeBridgeUnavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`)
    this.name = 'NativeBridgeUnavailable'
  }
}

/** An Android class by its full name, as the bridge would hand it over. */
export function importAndroidClass(name: string): never {
  console.log('log', `Android class ${name} is not available on this platform`, 'pushSwitch.importAndroidClass')
  throw new NativeBridgeUnavailable(`Android class ${name}`)
}

/** The app's main Android activity. */
export function mainActivity(): never {
  console.log('log', 'the main activity is not available on this platform', 'pushSwitch.mainActivity')
  throw new NativeBridgeUnavailable('the main activity')
}
