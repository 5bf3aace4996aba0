// The signed-in storage of 李小雅, the sandbox's ordinary buyer, as the app keeps it after sign-in.
import { SANDBOX_TOKENS, FIXTURE_USER_IDS } from '../../../sandbox/fixtures/users'

const ME = FIXTURE_USER_IDS.ordinary

export const BUYER_SESSION = { key: SANDBOX_TOKENS[ME], u: ME, imUserName: 'qlu10001', myUsername: 'qlu10001', user_name: 'lixiaoya' }
