import './styles/base.css'
import { startClient } from '@/frame/app'
import { reopenImOnTabs } from '@/frame/im/frameIm'
import { registerPush } from '@/frame/push'
import { onNewVersionClick } from '@/frame/update'

const client = startClient({
  mountTo: '#app',
  addressBar: true,
  hooks: { onNewVersionClick, registerPush, reopenIm: reopenImOnTabs },
})
// The launch screen stays until the entry screen has been drawn.
void client.shell.ready.then(() => document.getElementById('splash')?.remove())
