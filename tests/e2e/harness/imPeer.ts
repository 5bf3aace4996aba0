// Another phone's side of a chat in a road: its IM account logs in over the app's own socket
// from inside that phone's page and sends texts, as its message store would have them sent.
import type { Page } from 'playwright-core'

/** Sends `texts` one after another from the account to `to`; resolves with the message ids once the service took each. */
export function sendTexts(page: Page, account: { user: string; pwd: string }, to: string, texts: string[]): Promise<string[]> {
  return page.evaluate(
    async ({ user, pwd, to, texts }) => {
      const socket = new WebSocket(location.origin.replace(/^http/, 'ws') + '/imservice/socket')
      const heard: { op: string; ok?: boolean; id?: string }[] = []
      socket.onmessage = (e) => heard.push(JSON.parse(e.data))
      const until = (test: (f: (typeof heard)[number]) => boolean) =>
        new Promise<void>((resolve, reject) => {
          const give = setTimeout(() => reject(new Error('the IM service did not answer')), 15000)
          const poll = setInterval(() => {
            if (!heard.some(test)) return
            clearInterval(poll)
            clearTimeout(give)
            resolve()
          }, 40)
        })
      await new Promise((r) => (socket.onopen = r))
      socket.send(JSON.stringify({ op: 'login', user, pwd }))
      await until((f) => f.op === 'login' && !!f.ok)
      const ids: string[] = []
      for (const [i, msg] of texts.entries()) {
        const id = `${Date.now()}${String(i).padStart(3, '0')}`
        socket.send(JSON.stringify({ op: 'send', message: { id, type: 'txt', chatType: 'singleChat', to, msg } }))
        await until((f) => f.op === 'ack' && f.id === id)
        ids.push(id)
      }
      socket.close()
      return ids
    },
    { ...account, to, texts },
  )
}
