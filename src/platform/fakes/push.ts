/*
 * Stands in for a push service without any delivery of its own: a test calls `tap` or `receive`,
 * and the handlers registered at that moment run synchronously with the message. Outgoing notices
 * and badge counts are kept in call order, while clearing only raises a counter and leaves those
 * records as they are.
 */
import type { Push, PushMessage } from '../push'

export class FakePush implements Push {
  id = 'cid-test'
  serviceBadges: number[] = []
  localNotices: { content: string; payload: unknown; title?: string }[] = []
  cleared = 0
  /**
   * A Set holds a function once: registering the same handler twice still gives one call per
   * message, and either returned stop removes it.
   */
  private tapped = new Set<(m: PushMessage) => void>()
  private received = new Set<(m: PushMessage) => void>()

  clientId(): string {
    return this.id
  }
  fetchClientId(): Promise<string> {
    return Promise.resolve(this.id)
  }
  onTapped(handler: (m: PushMessage) => void): () => void {
    this.tapped.add(handler)
    return () => this.tapped.delete(handler)
  }
  onReceived(handler: (m: PushMessage) => void): () => void {
    this.received.add(handler)
    return () => this.received.delete(handler)
  }
  tap(message: PushMessage): void {
    for (const h of this.tapped) h(message)
  }
  receive(message: PushMessage): void {
    for (const h of this.received) h(message)
  }
  createLocalNotice(content: string, payload: unknown, title?: string): void {
    this.localNotices.push({ content, payload, title })
  }
  setServiceBadge(count: number): void {
    this.serviceBadges.push(count)
  }
  clearNotices(): void {
    this.cleared++
  }
}
