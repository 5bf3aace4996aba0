// A browser has no per-app settings page; the one notification setting a page can reach is the
// permission prompt, which it may show only while the user has not decided yet.
type NotificationApi = { permission: string; requestPermission?: () => Promise<string> }

let prompt: (() => Promise<string>) | null = null

/** Tests put a recording prompt in place; null restores the browser's. */
export function setNotificationPrompt(fake: (() => Promise<string>) | null): void {
  prompt = fake
}

/** Asks for the notification permission where the browser still may; resolves with the permission after. */
export async function askNotificationPermission(): Promise<string> {
  if (prompt) return prompt()
  const N = (globalThis as { Notification?: NotificationApi }).Notification
  if (!N) return 'denied'
  if (N.permission !== 'default' || !N.requestPermission) return N.permission
  return N.requestPermission()
}
