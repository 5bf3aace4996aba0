// A money request whose first reply is lost on the way back: the request reaches the sandbox and
// is booked, money moves meanwhile (what `meanwhile` does before the loss is answered), and the
// phone gets an HTML 502 in its place. The first check after it is held a while, so the screen's
// "not known yet" can be seen.
import type { Page } from 'playwright-core'

const BAD_GATEWAY = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>'
const HELD_MS = 1500

export interface LostReply {
  /** How many of the money requests the phone sent. */
  sent(): number
  /** How many of them the server took (answered with success). */
  booked(): number
}

export async function loseFirstReply(page: Page, met: string, checks: readonly string[], meanwhile: () => Promise<void> = async () => {}): Promise<LostReply> {
  let sent = 0
  let booked = 0
  let holdNextCheck = false
  await page.route(
    (url) => [met, ...checks].includes(url.searchParams.get('met') ?? ''),
    async (route) => {
      const asked = new URL(route.request().url()).searchParams.get('met')
      if (asked === met) {
        sent++
        // the sandbox acts on it
        const response = await route.fetch()
        const body = (await response.json().catch(() => null)) as { status?: unknown } | null
        if (body?.status === 200) booked++
        if (sent > 1) return route.fulfill({ response })
        await meanwhile()
        holdNextCheck = true
        // only its answer is lost
        return route.fulfill({ status: 502, contentType: 'text/html', body: BAD_GATEWAY })
      }
      if (!holdNextCheck) return route.continue()
      holdNextCheck = false
      const response = await route.fetch()
      await new Promise((resolve) => setTimeout(resolve, HELD_MS))
      return route.fulfill({ response })
    },
  )
  return { sent: () => sent, booked: () => booked }
}
