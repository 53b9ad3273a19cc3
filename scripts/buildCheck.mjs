// A production build with example settings: the real build compiles and its settings check holds.
import { run } from './lib.mjs'

run('npx', ['vite', 'build', '--outDir', 'dist', '--logLevel', 'warn'], {
  env: {
    ...process.env,
    VITE_QMB_API: process.env.VITE_QMB_API ?? 'https://transport.example.com/brisvane-app-driver/',
    VITE_ACCESS_CODE: process.env.VITE_ACCESS_CODE ?? 'fedcba9876543210fedcba9876543210',
    VITE_DOWNLOAD_PAGE: process.env.VITE_DOWNLOAD_PAGE ?? 'https://transport.example.com/apk/brisvane-apk/index.html',
    VITE_DEFAULT_PASSWORD: process.env.VITE_DEFAULT_PASSWORD ?? '907312',
    VITE_SHIP_FENCE_CENTRE: process.env.VITE_SHIP_FENCE_CENTRE ?? '121.901234,29.950123',
  },
})
