import './styles/base.css'
import { startClient } from '@/frame/app'
import { reopenImOnTabs } from '@/frame/im/frameIm'
import { registerPush } from '@/frame/push'

const client = startClient({
  mountTo: '#app',
  addressBar: true,
  hooks: {
    // The update check runs on Android only, once the shell has reported the version: its code
    // loads then, not with the entry.
    onNewVersionClick: (frame) => void import('@/frame/update').then((m) => m.onNewVersionClick(frame)),
    registerPush,
    reopenIm: reopenImOnTabs,
  },
})
// The launch screen stays until the entry screen has been drawn.
void client.shell.ready.then(() => document.getElementById('splash')?.remove())
