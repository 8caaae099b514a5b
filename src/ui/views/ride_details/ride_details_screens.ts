/** What is asked of an open screen's model: its ride, and a reload in place. */
export interface OpenRideDetails {
  readonly id: number | undefined;
  init(id: number, showBusy?: boolean): Promise<void>;
}

/**
 * The ride-details screens on the stack, newest on top. Each screen has a model of its own, so one
 * opened over another keeps its ride; the push service reloads the top one in place.
 */
export class RideDetailsScreens {
  private readonly open: OpenRideDetails[] = [];

  /** A screen's model comes in; the answer takes it out again. */
  add(model: OpenRideDetails): () => void {
    this.open.push(model);
    return () => {
      const at = this.open.lastIndexOf(model);
      if (at >= 0) this.open.splice(at, 1);
    };
  }

  get top(): OpenRideDetails | undefined {
    return this.open[this.open.length - 1];
  }
}
