import type { InjectionKey } from 'vue'
import type { PageEntry } from './types'

/** What a page host provides to the screen it draws: its stack entry. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('shell-page')
