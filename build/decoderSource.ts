// The barcode decoder names a remote copy of its WebAssembly as a default, which the app overrides with its own file;
// the default goes from the bundle too, so that no path in it leads to another host.
import type { Plugin } from 'vite'

const REMOTE_DEFAULT = /https:\/\/fastly\.jsdelivr\.net\/npm\/zxing-wasm@[^/]+\/dist\//g

/** The decoder's code with its remote default turned into a path of the app's own origin. */
export function withoutRemoteDecoder(code: string): string {
  return code.replace(REMOTE_DEFAULT, '')
}

export function dropRemoteDecoderSource(): Plugin {
  return {
    name: 'drop-remote-decoder-source',
    enforce: 'pre',
    transform(code, id) {
      return /[\\/](barcode-detector|zxing-wasm)[\\/]/.test(id) ? withoutRemoteDecoder(code) : null
    },
  }
}
