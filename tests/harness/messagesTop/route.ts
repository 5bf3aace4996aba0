// A screen of the test builds only: the messages tab's upper part in a small host that places
// its pieces as the tab does, counts the list rebuilds it is asked for, and refreshes on show.
import { shellRoutes } from '@/frame/routes/shellRoutes'
import { mergedWindow } from '@/frame/routes/startRoute'

export const MESSAGES_TOP_HARNESS_ROUTE = 'harness/messages-top'

let installed = false

export function installMessagesTopHarness(): void {
  if (installed) return
  installed = true
  const window = mergedWindow({ navigationBarTitleText: '消息' })
  const { windowOf, loaderOf } = shellRoutes
  shellRoutes.windowOf = (route) => (route === MESSAGES_TOP_HARNESS_ROUTE ? window : windowOf(route))
  shellRoutes.loaderOf = (route) => (route === MESSAGES_TOP_HARNESS_ROUTE ? () => import('./MessagesTopHost.vue') : loaderOf(route))
}
