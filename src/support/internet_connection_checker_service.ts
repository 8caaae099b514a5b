import { connectivityPort } from '../platform/connectivity';
import type { ConnectivityPort } from '../platform/ports';
import { connectionNoticeOverlay, type ConnectionNoticeOverlay } from '../ui/widgets/connection_notice';
import { InstanceSlot } from '../binding/instance_slot';

export type { ConnectionNoticeOverlay };

/** Watches internet reachability while the app is in the foreground. */
export class InternetConnectionCheckerService {
  private static readonly slot = new InstanceSlot(() => new InternetConnectionCheckerService());

  static get instance(): InternetConnectionCheckerService {
    return InternetConnectionCheckerService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: InternetConnectionCheckerService | undefined) {
    InternetConnectionCheckerService.slot.set(value);
  }

  /** False from a "disconnected" report until the next "connected" one; true before any report. */
  hasConnection = true;
  /** The checker in use, set by `start`. */
  checker: ConnectivityPort | undefined;
  private subscription: (() => void) | undefined;

  constructor(
    private readonly connectivity: ConnectivityPort = connectivityPort,
    private readonly notice: ConnectionNoticeOverlay = connectionNoticeOverlay,
  ) {}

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
    this.hasConnection = connected;
    this.notice.closeTopOverlay();
    if (!connected) this.notice.showNotice();
  }
}
