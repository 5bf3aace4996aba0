// The about screen's customer-service number and official site are settings.
import { serverBase } from '@/frame/settings'

const env = import.meta.env as Record<string, string | undefined>

export const servicePhone = (): string => env.VITE_SERVICE_PHONE || '400-826-5717'

/** The official web site; by default the mobile site's own home page. */
export const officialSite = (): string => env.VITE_OFFICIAL_SITE_URL || `${serverBase('shopwap').api_url}site/`

/** The release date the about screen names. */
export const RELEASE_DATE = '2023.11.02'
