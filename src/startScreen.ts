// The window the app opens with: the launch screen, in a window of its own. Its id is neither the home tab's
// (the tab bar opens a second launch window) nor "home.html", which log-in and verification open afresh.
export const START_SCREEN = { path: 'brisvane-app/html/home/home', id: 'start' } as const
