// Push notices. A native shell provides the client; in a browser there is none, so nothing arrives.

export interface PushMessage {
  /** A record or its JSON text. */
  payload: unknown
  title?: string
  body?: string
  content?: string
  /** What iOS delivers with a remote notice; its alert's title and body come first. */
  aps?: { alert?: { title?: string; body?: string } | string }
}

export interface Push {
  /** The client id known now; empty until the push service has given one. */
  clientId(): string
  /** Asks the push service for its client id; answers later. */
  fetchClientId(): Promise<string>
  onTapped(handler: (message: PushMessage) => void): () => void
  onReceived(handler: (message: PushMessage) => void): () => void
  createLocalNotice(content: string, payload: unknown, title?: string): void
  /** The badge count that the push service itself keeps (iOS). */
  setServiceBadge(count: number): void
  clearNotices(): void
}

export const browserPush: Push = {
  clientId: () => '',
  fetchClientId: () => Promise.resolve(''),
  onTapped: () => () => undefined,
  onReceived: () => () => undefined,
  createLocalNotice: () => undefined,
  setServiceBadge: () => undefined,
  clearNotices: () => undefined,
}
