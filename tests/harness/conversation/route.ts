// A screen of the test builds only: the conversation view (the message list and the voice suit)
// over a chat record of the fixtures, as the chat page will hold them. Tests and the road add its
// route to the shell's table before the client starts.
import { shellRoutes } from '@/frame/routes/shellRoutes'
import { mergedWindow } from '@/frame/routes/startRoute'

export const CONVERSATION_HARNESS_ROUTE = 'harness/conversation'

let installed = false

export function installConversationHarness(): void {
  if (installed) return
  installed = true
  const window = mergedWindow({ navigationBarTitleText: '会话' })
  const { windowOf, loaderOf } = shellRoutes
  shellRoutes.windowOf = (route) => (route === CONVERSATION_HARNESS_ROUTE ? window : windowOf(route))
  shellRoutes.loaderOf = (route) => (route === CONVERSATION_HARNESS_ROUTE ? () => import('./ConversationHarness.vue') : loaderOf(route))
}
