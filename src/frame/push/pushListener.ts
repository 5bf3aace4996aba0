// The frame's push listener: a tapped notice opens the screen of its payload's type, a push that
// arrives while the app runs becomes a local notice.
import { createPushMessage, onPushMessage, type PushMessage } from '@/platform/push'
import { navigateTo, switchTab } from '@/platform/shell'

export function handlePushMessage(message: PushMessage): void {
  if (message.type === 'click') {
    const type = Number(message.data?.payload?.type)
    if (type === 1 || type === 4) void switchTab('/pages/message/message')
    else if (type === 2) void navigateTo('/pages/message/news/system-news')
    else if (type === 3) void navigateTo('/pages/message/news/bill-news')
    return
  }
  if (message.type === 'receive') {
    const { title, content, payload } = message.data
    createPushMessage({ title, content, payload, sound: 'system' })
      .then(() => console.log('log', 'local notice shown', 'pushListener'))
      .catch((err) => console.log('log', 'local notice not shown', err, 'pushListener'))
  }
}

/** The launch step: one push listener for the whole run. */
export function registerPush(): void {
  onPushMessage(handlePushMessage)
}
