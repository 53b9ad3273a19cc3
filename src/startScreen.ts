// The window the app opens with.
export const START_SCREEN = { path: 'login', id: 'login.html' } as const
