// Unbinding a QQ or WeChat account, as both binding screens do it: only an accepted reply counts;
// any other says why (or that it failed), and a success goes back one screen 2000 ms later.
import { navigateBack } from '@/platform/shell'
import { failureText } from '@/platform/media'
import { succeeded, type SubmitGuard } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import { profileApi } from '../api'

/** The message group holding `UnbundlingSuccess` and `UnbundlingFailure`. */
export type UnbindTexts = Readonly<Record<string, string>>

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
          say(reply?.msg || texts.UnbundlingFailure)
          return reply
        }
        say(texts.UnbundlingSuccess)
        setTimeout(() => navigateBack(), 2000)
        return reply
      } catch (error) {
        console.log('log', 'unbinding not sent', failureText(error), 'unbindAccount')
        say(texts.UnbundlingFailure)
        return undefined
      }
    },
    { closeOn: succeeded },
  )
}
