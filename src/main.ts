import './styles/base.css'
import { startClient } from '@/frame/app'

// These launch steps run once the first screen is drawn; their code loads then, not with the entry.
const client = startClient({
  mountTo: '#app',
  addressBar: true,
  hooks: {
    // The update check runs on Android only, once the shell has reported the version.
    onNewVersionClick: (frame) => void import('@/frame/update/updateCheck').then((m) => m.onNewVersionClick(frame)),
    registerPush: () => void import('@/frame/push').then((m) => m.registerPush()),
    reopenIm: () => void import('@/frame/im/reopen').then((m) => m.reopenImOnTabs()),
  },
})
// The launch screen stays until the entry screen has been drawn.
void client.shell.ready.then(() => document.getElementById('splash')?.remove())
