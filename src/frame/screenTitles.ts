import type { I18nInstance } from '@/texts'
import type { RouteDeclaration } from './routes/declarations'

export interface ScreenTitleDeps {
  i18n: I18nInstance
  launched: Promise<void>
  setTitle(title: string): void
}

/**
 * Sets a screen's navigation-bar title from the `headTitle` text its route declares, once it is ready
 * (and, unless declared otherwise, once the start-up gate is open). The text is read once, in the
 * locale of that moment: a later change of locale leaves open screens as they are. A key with no text
 * keeps the title the screen already has.
 */
export async function applyScreenTitle(declared: Pick<RouteDeclaration, 'headTitle' | 'headTitleAtOnce'> | undefined, deps: ScreenTitleDeps): Promise<void> {
  const key = declared?.headTitle
  if (key === undefined) return
  if (!declared?.headTitleAtOnce) await deps.launched
  const title = deps.i18n.table().headTitle?.[key]
  if (typeof title === 'string' && title !== '') deps.setTitle(title)
}
