// The web customer-service chat: the IM web server's entry page `ckset` with the user's account
// name and the service link the opener built. The link's values are each encoded by the opener,
// so it is appended as it is: its own parameters follow `url=` and none of them can pose as
// `im_username` or `flag`.
import { serverBase } from '@/frame/settings'

export function customerServiceAddress(userName: string, link: string): string {
  return `${serverBase('im').api_url}ckset?im_username=${encodeURIComponent(userName)}&flag=wxapp&url=${link}`
}
