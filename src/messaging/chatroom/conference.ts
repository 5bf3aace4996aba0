// The conference screen the chat pages would open. The app has no such route: asking for it
// fails, and the chat stays as it was.
import { navigateTo } from '@/platform/shell'
import { ROUTE_AREAS } from '@/frame/routes/areas'
import { buildUrl } from '@/frame/url'

export const CONFERENCE_ROUTE = 'emedia/index'

export async function openConference(srcData: Record<string, unknown>): Promise<boolean> {
  if (!Object.hasOwn(ROUTE_AREAS, CONFERENCE_ROUTE)) {
    console.log('log', `navigateTo:fail page "${CONFERENCE_ROUTE}" is not found`, 'openConference')
    return false
  }
  await navigateTo(buildUrl(CONFERENCE_ROUTE, { srcData }))
  return true
}
