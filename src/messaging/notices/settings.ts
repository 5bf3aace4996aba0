// The two fixed values of the notice screens, settings of the app (VITE_* at build time).
const env = import.meta.env as Record<string, string | undefined>

/** The icon beside each system notice's content. */
export const NOTICE_ICON = env.VITE_NOTICE_ICON || '/static/images/tongzhi.png'

/** The payee's registered company name on a bill's detail. */
export const PAYEE_NAME = env.VITE_PAYEE_NAME || '杭州栖澜居舍网络科技有限公司'
