import './styles/base.css'
import { startClient } from '@/frame/app'
import { loadWhenOnline, restyleWhenOnline } from '@/platform/lazy'
import { hasAppPackage } from '@/platform/system'
import type { FrameRecord } from '@/frame/frameRecord'

// These launch steps run once the first screen is drawn; their code loads then, not with the entry
// (or once the network is back, should it be down then).
const client = startClient({
  mountTo: '#app',
  addressBar: true,
  hooks: {
    // The update check runs on Android only, once the shell has reported the version, and only
    // where there is an installed package to check.
    ...(hasAppPackage() ? { onNewVersionClick: (frame: FrameRecord) => void loadWhenOnline(() => import('@/frame/update/updateCheck')).then((m) => m.onNewVersionClick(frame)) } : {}),
    registerPush: () => void loadWhenOnline(() => import('@/frame/push/pushListener')).then((m) => m.registerPush()),
    reopenIm: () => void loadWhenOnline(() => import('@/frame/im/reopen')).then((m) => m.reopenImOnTabs()),
  },
})
restyleWhenOnline()
// The launch screen stays until the entry screen has been drawn.
void client.shell.drawn.then(() => document.getElementById('splash')?.remove())
