import type { ConnectivityPort } from '../ports';

type Listener = (connected: boolean) => void;

/** A connectivity checker driven by the test: `report` sends a status to every live subscriber. */
export class FakeConnectivity implements ConnectivityPort {
  readonly listeners = new Set<Listener>();
  /** Every listener ever subscribed, cancelled or not, to replay late reports. */
  readonly everSubscribed: Listener[] = [];

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    this.everSubscribed.push(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(connected: boolean): void {
    for (const l of [...this.listeners]) l(connected);
  }

  get activeSubscriptions(): number {
    return this.listeners.size;
  }
}
