// Unbinding a QQ or WeChat account, as both binding screens do it: only an accepted reply counts;
// a refusal says why (or that it failed), no reply or one that is no envelope is said as the
// network's failure, and a success goes back one screen 2000 ms later.
import { navigateBack } from '@/platform/shell'
import { failureText } from '@/platform/media'
import { failureMessage, succeeded, type SubmitGuard } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import { profileApi } from '../api'

/** The words of an unbinding: `stores.UnbundlingSuccess`, `stores.UnbundlingFailure` and the network's. */
export interface UnbindTexts {
  success: string
  refusal: string
  network: string
}

/** The unbinding's words from the locale's table. */
export function unbindTexts(table: MessageTable): UnbindTexts {
  return { success: table.stores?.UnbundlingSuccess ?? '', refusal: table.stores?.UnbundlingFailure ?? '', network: table.member?.NetError ?? '' }
}

export function unbindAccount(
  guard: SubmitGuard,
  type: 2 | 3,
  session: { k: string; u: string },
  say: (text: string) => void,
  texts: UnbindTexts,
): Promise<ServerReply | undefined> {
  return guard.run(
    'unbind',
    async () => {
      try {
        const reply = await profileApi.unbind(type, session)
        if (!succeeded(reply)) {
          say(failureMessage(reply, texts.network, { refused: texts.refusal }))
          return reply
        }
        say(texts.success)
        setTimeout(() => navigateBack(), 2000)
        return reply
      } catch (error) {
        console.log('log', 'unbinding not sent', failureText(error), 'unbindAccount')
        say(texts.network)
        return undefined
      }
    },
    { closeOn: succeeded },
  )
}
