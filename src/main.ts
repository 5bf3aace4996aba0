import './styles/base.css'
import { startClient } from '@/frame/app'

const client = startClient({ mountTo: '#app', addressBar: true })
// The launch screen stays until the entry screen has been drawn.
void client.shell.ready.then(() => document.getElementById('splash')?.remove())
