// The user record of a session (`Index/wxappcheckApp`), apart from the account area's other calls:
// the IM password is fetched with it at a start, where nothing else of the area is needed.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'

/** The user record goes on as it came, for `userRecord.ts` to read its three levels. */
const userRecordReply = (raw: unknown) => raw

export function requestUserRecord(session: { ks: string; us: string }): Promise<ServerReply> {
  return getRead(apiUrl('shop', 'Index', 'wxappcheckApp'), session, userRecordReply)
}
