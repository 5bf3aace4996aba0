// How a complaint notice reads: its corner mark, its sentence and where a tap leads.
import type { ExploreMessage } from './types'

type Texts = Record<string, string | undefined>

export const OUTCOME_KIND = 3
export const TAKEDOWN_KIND = 7

export interface NoticeMark {
  colour: 'green' | 'red'
  sign: string
}

/**
 * A takedown is marked before the verdict is read, so its report_status has no effect. An outcome
 * with a verdict other than 1 or 2, or with none, gets no mark.
 */
export function noticeMark(m: Pick<ExploreMessage, 'message_type' | 'report_status'>): NoticeMark | null {
  const kind = Number(m.message_type)
  if (kind === TAKEDOWN_KIND) return { colour: 'red', sign: '!' }
  if (kind !== OUTCOME_KIND) return null
  const verdict = Number(m.report_status)
  if (verdict === 1) return { colour: 'green', sign: '√' }
  if (verdict === 2) return { colour: 'red', sign: 'X' }
  return null
}

export function noticeText(m: ExploreMessage, find: Texts): string {
  const kind = Number(m.message_type)
  const title = `"${m.explore_title ?? ''}"`
  if (kind === OUTCOME_KIND) {
    // A missing part becomes empty text, but both commas and the title's quotes stay.
    return [find.Youromplaint, m.active_user_account, find.TheUsers, title, find.ThereTitle, ',', m.status, ',', find.GoLook].map((p) => p ?? '').join('')
  }
  if (kind === TAKEDOWN_KIND) return [find.ReceivedPublished, title, find.ReceivedLook].map((p) => p ?? '').join('')
  return ''
}

/**
 * Every kind but an outcome leads to the picture detail, even one for which noticeText gives ''.
 * The outcome's report_id is taken from active_id, not from explore_id.
 */
export function noticeRoute(m: ExploreMessage): { route: string; query: Record<string, unknown> } {
  if (Number(m.message_type) === OUTCOME_KIND) return { route: '/find/success_inform/success_inform', query: { report_id: m.active_id } }
  return { route: '/find/picture_detail/picture_detail', query: { explore_id: m.explore_id } }
}

/**
 * Reads the same codes as noticeMark, so 1 goes with the green mark and 2 with the red. Number()
 * lets "1" count as 1.
 */
export function verdictTexts(status: unknown, find: Texts): { result: string; handling: string } {
  const verdict = Number(status)
  if (verdict === 1) return { result: find.ConfirmObject ?? '', handling: find.TheSupport ?? '' }
  if (verdict === 2) return { result: find.AccordingObject ?? '', handling: find.TheUnderstanding ?? '' }
  return { result: '', handling: '' }
}
