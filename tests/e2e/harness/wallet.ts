// The pay centre's own figures of a fixture user, asked of the running sandbox as the wallet home asks them.
import { appUrl } from '../browser'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

/** The user's balance (`user_money`). */
export async function walletBalance(user: string): Promise<number> {
  const query = new URLSearchParams({ ctl: 'Info', met: 'index', typ: 'json', k: SANDBOX_TOKENS[user], u: user })
  const reply = (await (await fetch(`${appUrl()}/paycenter/index.php?${query}`)).json()) as { data: { user_resource: { user_money: string } } }
  return Number(reply.data.user_resource.user_money)
}
