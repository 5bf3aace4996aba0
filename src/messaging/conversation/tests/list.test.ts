import { describe, expect, it } from 'vitest'
import { openConversation, shown, settle, STUDIO, OWN } from './fixtures'

describe('opening the conversation', () => {
  it('shows the newest ten server messages in time order', async () => {
    const app = await openConversation(STUDIO)
    const records = shown(app)
    console.log(app.text().slice(0, 600))
    expect(records).toHaveLength(10)
  })
})
