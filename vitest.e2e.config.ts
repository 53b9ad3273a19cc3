import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// Browser tests: the stand-in build in Chromium, each file against a stand-in of its own, files side by side.
export default defineConfig({
  // The tests build codes with the app's own text builders, which name their imports from src by "@/".
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/standinSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: Math.min(4, availableParallelism()),
  },
})
