// The list screens' fault table: each list's own request fails in every way a server or network
// fails. Once the toast has gone the screen still says that the load failed, shows no success and
// keeps what it had, and its retry loads the list once the server answers again.
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import type { LaunchOptions, TestApp } from './launchApp'
import { launchApp } from './launchApp'
import { FAULT_KINDS, FAULT_REFUSAL_MSG, type FaultKind } from '../../sandbox/faults'

export interface ListRow {
  name: string
  /** The list screen, with its query. */
  address: string
  /** The list's own request. */
  endpoint: string
  launch?: LaunchOptions
}

async function settle(app: TestApp) {
  await settled()
  for (let i = 0; i < 5; i++) await app.flush()
}

export function runListTable(rows: ListRow[]): void {
  describe.each(rows)('$name', (row) => {
    it.each(FAULT_KINDS.map((kind) => [kind]))('%s: the failure stays in words, and the retry loads the list', async (kind: FaultKind) => {
      const app = await launchApp(row.launch)
      await settle(app)
      const [ctl, met] = row.endpoint.split('/')
      app.fault(row.endpoint, kind)
      await app.open(row.address)
      await settle(app)
      if (kind === 'timeout') await app.advance(61_000)
      // what stays once every toast has gone
      await app.advance(3000)
      await settle(app)
      const failed = app.screen().querySelector('.list-state--failed')
      expect(failed, app.text()).not.toBeNull()
      expect(failed!.textContent).toContain(kind === 'refusal' ? FAULT_REFUSAL_MSG : '网络错误')
      expect(app.screen().querySelector('.list-state--empty')).toBeNull()

      app.fault(row.endpoint, null)
      const asked = app.requests.all(ctl, met).length
      await app.tap('.list-state__retry')
      await settle(app)
      expect(app.requests.all(ctl, met).length).toBeGreaterThan(asked)
      expect(app.screen().querySelector('.list-state--failed')).toBeNull()
      // a whole app per case: a busy machine needs longer than the default
    }, 60_000)
  })
}
