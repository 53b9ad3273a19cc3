import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { checkBuildSettings } from './build/settings.ts'
import { inlinedFontsAsFiles } from './build/fontFiles.ts'
import { preloadStartScreen } from './build/startPreload.ts'
import { startScreenChunk } from './build/startChunk.ts'
import { START_SCREEN } from './src/core/screenParams.ts'
import { dropRemoteDecoderSource } from './build/decoderSource.ts'
import { screenPaths } from './build/screenPaths.ts'

// The widget kit's icon font names a remote copy after its inlined one; the app fetches nothing from third-party hosts.
function dropRemoteFontSources(): Plugin {
  return {
    name: 'drop-remote-font-sources',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.split('?')[0]!.endsWith('.css')) return null
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\("[^"]*"\)/g, '')
    },
  }
}

export default defineConfig(({ mode, command }) => {
  // Unit tests never reach a server; they run on the repository's stand-in settings.
  if (command === 'build' || mode !== 'test') checkBuildSettings(loadEnv(mode, process.cwd(), 'VITE_'), mode)
  return {
    plugins: [
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }),
      screenPaths('src'),
      dropRemoteFontSources(),
      inlinedFontsAsFiles(),
      // The launch screen's file is its path with ".vue", as src/screenFiles.ts maps it.
      preloadStartScreen(`src/${START_SCREEN}.vue`),
      startScreenChunk(`src/${START_SCREEN}.vue`, 'src/main.ts'),
      dropRemoteDecoderSource(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  }
})
