// The page asks for the entry screen's chunk (and the parts it draws after its first paint) and, in
// the stored locale, the texts that the entry and the entry screen read while the entry chunk is
// still loading, rather than after it has run: links in the page's head, put there at build time.
import type { Plugin } from 'vite'
import { localeIndexId } from './locale-texts.ts'

export interface StartupPreloadOptions {
  /** The entry screen's module, from the project root. */
  screen: string
  /** The locales; the first is the default, whose kit texts are the kit's own. */
  locales: readonly string[]
  /** Modules that a locale other than the default needs before a screen draws (the kit's texts). */
  otherLocaleModules: readonly string[]
  /** The storage key of the locale, as the platform stores it (JSON) in localStorage. */
  localeKey: string
  /** The chunks' module ids of the texts a module's code reads, in a locale (from the texts plugin). */
  textsOf(moduleId: string, locale: string): readonly string[]
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export function startupPreloads(options: StartupPreloadOptions): Plugin {
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk') as unknown as ChunkLike[]
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) throw new Error('no entry chunk')
        // a module's own chunk, or the chunk a group put it in
        const facade = (module: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)))
          if (!chunk) throw new Error(`no chunk for ${module}`)
          return chunk
        }
        // a chunk and what it imports
        const closure = (start: ChunkLike[]) => {
          const seen = new Set<ChunkLike>()
          const walk = (chunk: ChunkLike | undefined) => {
            if (!chunk || seen.has(chunk)) return
            seen.add(chunk)
            chunk.imports.forEach((f) => walk(byFile.get(f)))
          }
          start.forEach(walk)
          return seen
        }
        // the entry and what it imports: the page loads these anyway
        const withEntry = closure([entry])
        const screen = facade(options.screen)
        const screenChunks = closure([screen])
        withEntry.forEach((c) => screenChunks.delete(c))
        // a screen the build put on the entry's own path comes with it, the parts it draws later too
        const screenLater = withEntry.has(screen) ? [] : screen.dynamicImports.map((f) => byFile.get(f)!).filter(Boolean)
        // the texts of the entry, the screen and the parts the screen loads after its first paint
        const reading = closure([entry, screen, ...screenLater])

        const css = new Set<string>()
        for (const chunk of screenChunks) chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
        // the parts the screen draws after its first paint: fetched now, run when it asks for them
        const later = closure(screenLater)
        for (const c of [...withEntry, ...screenChunks]) later.delete(c)
        const laterCss = new Set<string>()
        for (const chunk of later) chunk.viteMetadata?.importedCss.forEach((f) => css.has(f) || laterCss.add(f))
        const localeFiles: Record<string, string[]> = {}
        const fileOf = (id: string) => {
          const chunk = chunks.find((c) => c.facadeModuleId === id)
          if (!chunk) throw new Error(`no chunk for ${id}`)
          return './' + chunk.fileName
        }
        for (const [i, locale] of options.locales.entries()) {
          const texts = new Set<string>()
          for (const chunk of reading) for (const id of chunk.moduleIds) options.textsOf(id, locale).forEach((t) => texts.add(t))
          const files = [fileOf(localeIndexId(locale)), ...[...texts].sort().map(fileOf)]
          if (i > 0) for (const module of options.otherLocaleModules) for (const c of closure([facade(module)])) if (!withEntry.has(c)) files.push('./' + c.fileName)
          // the entry draws none of the default locale's texts: none are asked for it at start
          localeFiles[locale] = i === 0 ? [] : files
        }
        const links = [
          ...[...screenChunks].map((c) => `<link rel="modulepreload" crossorigin href="./${c.fileName}">`),
          ...[...css].map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
          ...[...later].map((c) => `<link rel="modulepreload" crossorigin href="./${c.fileName}">`),
          ...[...laterCss].map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
        ]
        const script =
          `<script>(function(){var files=${JSON.stringify(localeFiles)},stored;` +
          `try{stored=JSON.parse(localStorage.getItem(${JSON.stringify(options.localeKey)}))}catch(e){}` +
          `(files[stored]||files[${JSON.stringify(options.locales[0])}]).forEach(function(href){var link=document.createElement('link');` +
          `link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link)})})()</script>`
        // The texts' script goes before the page's stylesheets: a script after them would hold the
        // reading of the page until they are in, and the entry cannot run before the page is read.
        const entryTag = html.indexOf('<script type="module"')
        const withScript = entryTag < 0 ? html.replace('</head>', `  ${script}\n  </head>`) : `${html.slice(0, entryTag)}${script}\n    ${html.slice(entryTag)}`
        return withScript.replace('</head>', `    ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}
