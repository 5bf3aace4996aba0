// The servers keep a password as its digest; the fixtures and the sign-in roads make it here.
import { createHash } from 'node:crypto'

/** MD5 in lower-case hex: the digest form in which the shop server keeps and hands out passwords. */
export function passwordDigest(plain: string): string {
  return createHash('md5').update(plain, 'utf8').digest('hex')
}
