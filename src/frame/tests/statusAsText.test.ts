// A status sent as the text "200" is the success it says, as numbers sent as texts are everywhere
// else: a screen answered so draws what it draws on the number.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import '@/home/components/HomeFeed.vue'
import '@/home/components/NewGoodsRow.vue'
import '@/home/components/BannerCarousel.vue'

const SIGNED_IN = { key: SANDBOX_TOKENS['10001'], u: '10001', myUsername: 'qlu10001' }

/** Every envelope of the sandbox's answered with its status as text. */
function statusAsText(): LaunchOptions {
  const sandbox = createSandbox()
  return {
    sandbox,
    intercept: async (req) => {
      const res = await sandbox.handle(req)
      const body = await res.clone().json().catch(() => undefined)
      if (typeof body !== 'object' || body === null || typeof body.status !== 'number') return res
      return new Response(JSON.stringify({ ...body, status: String(body.status) }), { headers: { 'Content-Type': 'application/json' } })
    },
  }
}

async function drawn(address: string, launch: LaunchOptions): Promise<{ app: TestApp; text: string }> {
  const app = await launchApp({ storage: SIGNED_IN, ...launch })
  if (address) await app.open(address)
  await app.flush()
  return { app, text: app.text() }
}

describe('a status sent as text', () => {
  it.each([
    ['the home', '', '.home-feed, .feed-card'],
    ['the designer detail', '/pages/designerDetail/designerDetail?design_id=107&is_online=1&hximusername=qls107', '.ddesigner__standard'],
  ])('%s draws as on the number', async (_name, address, drawnPart) => {
    const plain = await drawn(address, {})
    expect(plain.app.screen().querySelector(drawnPart)).not.toBeNull()
    const asText = await drawn(address, statusAsText())
    expect(asText.app.screen().querySelector(drawnPart)).not.toBeNull()
    expect(asText.text).toBe(plain.text)
  })
})
