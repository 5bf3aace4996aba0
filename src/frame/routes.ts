import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/substation/substation': pending,
  'hybrid/web_view/web_view': pending,
  'hybrid/web_view/web_viewhttp': pending,
  'hybrid/web_view/web_viewvr': pending,
  'hybrid/web_view/web_views': pending,
  'hybrid/web_view/user-agreement': pending,
  'hybrid/web_view/consumer-protection': pending,
}
