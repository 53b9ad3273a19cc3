// npm start: the app in a development server against the stand-in back-end.
import { ensureDependencies, start } from './lib.mjs'

ensureDependencies()
const children = [start('npx', ['tsx', 'standin/main.ts']), start('npx', ['vite', '--clearScreen', 'false'])]
console.log('\nOpen http://127.0.0.1:5173/ in a browser (a phone-sized window suits it best).\n')
const stop = () => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
