// The widget kit inlines its icon font into its style sheet, and a style sheet holds back the first paint until it
// has come, font and all. As a file of its own the font comes beside the page; the icons show once it is there.
import type { Plugin } from 'vite'

const INLINED = /url\(\s*["']?data:font\/(woff2?)[^,]*?;base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * The style sheet with each inlined font replaced by the address of a file that `emit` makes of it (and returns
 * the address of); icon fonts stay invisible until they come rather than show fallback glyphs. Null when it
 * inlines no font.
 */
export function fontsOutOfCss(css: string, emit: (name: string, bytes: Buffer) => string): string | null {
  const out = css.replace(INLINED, (_, type: string, data: string) => `url(${emit(`icons.${type}`, Buffer.from(data, 'base64'))})`)
  return out === css ? null : out.replace(/font-display:\s*auto/g, 'font-display:block')
}

export function inlinedFontsAsFiles(): Plugin {
  return {
    name: 'inlined-fonts-as-files',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.split('?')[0]!.endsWith('.css')) return null
      // The build's own placeholder for an emitted file, which it turns into the file's address.
      return fontsOutOfCss(code, (name, source) => `__VITE_ASSET__${this.emitFile({ type: 'asset', name, source })}__`)
    },
  }
}
