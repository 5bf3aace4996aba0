// The page asks for the entry screen's chunk and the stored locale's texts while the entry chunk is
// still loading, rather than after it has run: links in the page's head, put there at build time.
import type { Plugin } from 'vite'

export interface StartupPreloadOptions {
  /** Modules the first screen needs whatever the locale (the entry screen's, say), from the project root. */
  modules: readonly string[]
  /** The locale texts' module of each locale, from `virtual:locale-texts/`; the first is the default. */
  locales: readonly string[]
  /** The storage key of the locale, as the platform stores it (JSON) in localStorage. */
  localeKey: string
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry: boolean
  imports: string[]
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
        const chunks = Object.values(ctx.bundle).filter((c): c is ChunkLike & (typeof ctx.bundle)[string] => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c as ChunkLike]))
        const entry = chunks.find((c) => (c as ChunkLike).isEntry)
        // each module's chunk and what it imports, less the entry the page loads anyway
        const js = new Set<string>()
        const css = new Set<string>()
        const walk = (file: string) => {
          const chunk = byFile.get(file)
          if (!chunk || js.has(file) || file === entry?.fileName) return
          js.add(file)
          chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
          chunk.imports.forEach(walk)
        }
        for (const module of options.modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module))
          if (!chunk) throw new Error(`no chunk for ${module}`)
          walk(chunk.fileName)
        }
        const localeFiles: Record<string, string> = {}
        for (const locale of options.locales) {
          const chunk = chunks.find((c) => c.facadeModuleId === `\0locale-texts:${locale}`)
          if (!chunk) throw new Error(`no chunk for the texts of ${locale}`)
          localeFiles[locale] = './' + chunk.fileName
        }
        const links = [
          ...[...js].map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`),
          ...[...css].map((f) => `<link rel="stylesheet" crossorigin href="./${f}">`),
        ]
        const script =
          `<script>(function(){var files=${JSON.stringify(localeFiles)},stored;` +
          `try{stored=JSON.parse(localStorage.getItem(${JSON.stringify(options.localeKey)}))}catch(e){}` +
          `var link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';` +
          `link.href=files[stored]||files[${JSON.stringify(options.locales[0])}];document.head.appendChild(link)})()</script>`
        return html.replace('</head>', `    ${script}\n    ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}
