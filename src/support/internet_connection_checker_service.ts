import { connectivityPort } from '../platform/connectivity';
import type { ConnectivityPort } from '../platform/ports';
import { InstanceSlot } from '../binding/instance_slot';
import { Listeners } from '../binding/listeners';
import type { Store } from '../binding/use_store';
import { withDefaults } from '../binding/deps';

export interface InternetConnectionCheckerDeps {
  connectivity: ConnectivityPort;
}

const defaultInternetConnectionCheckerDeps = (): InternetConnectionCheckerDeps => ({
  connectivity: connectivityPort,
});

/**
 * Watches internet reachability while the app is in the foreground. A store: readers subscribe
 * (`useStore` in a view) and are told of every report, changed or not, so the connection notice
 * can close and reopen on each one.
 */
export class InternetConnectionCheckerService implements Store<boolean> {
  private static readonly slot = new InstanceSlot(() => new InternetConnectionCheckerService());

  static get instance(): InternetConnectionCheckerService {
    return InternetConnectionCheckerService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: InternetConnectionCheckerService | undefined) {
    InternetConnectionCheckerService.slot.set(value);
  }

  /** The checker in use, set by `start`. */
  checker: ConnectivityPort | undefined;
  private connected = true;
  private subscription: (() => void) | undefined;
  private readonly listeners = new Listeners();

  private readonly connectivity: ConnectivityPort;

  constructor(deps: Partial<InternetConnectionCheckerDeps> = {}) {
    this.connectivity = withDefaults(defaultInternetConnectionCheckerDeps, deps).connectivity;
  }

  /** False from a "disconnected" report until the next "connected" one; true before any report. */
  get hasConnection(): boolean {
    return this.connected;
  }

  subscribe = (onReport: () => void): (() => void) => this.listeners.add(onReport);

  snapshot = (): boolean => this.connected;

  /**
   * Subscribes anew. A subscription still kept (a start without a stop in between) is cancelled
   * first, so only one is ever active and each change is handled once.
   */
  async start(): Promise<void> {
    this.cancelSubscription();
    this.checker = this.connectivity;
    let active = true;
    const unsubscribe = this.connectivity.subscribe((connected) => {
      // The checker may still deliver a report it had under way when it was cancelled.
      if (active) this.onStatus(connected);
    });
    this.subscription = () => {
      active = false;
      unsubscribe();
    };
  }

  async stop(): Promise<void> {
    this.cancelSubscription();
  }

  private cancelSubscription(): void {
    const cancel = this.subscription;
    this.subscription = undefined;
    cancel?.();
  }

  private onStatus(connected: boolean): void {
    this.connected = connected;
    this.listeners.emit();
  }
}
