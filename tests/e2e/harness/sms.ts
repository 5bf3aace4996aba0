// The last code the sandbox texted to a mobile, read from its inbox as the phone's owner would.
import { appUrl } from '../browser'

export async function textedCode(mobile: string): Promise<string> {
  const reply = (await (await fetch(`${appUrl()}/ucenter/sms-inbox/${mobile}`)).json()) as { code: string }
  return reply.code
}
