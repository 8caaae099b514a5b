import { BaseViewModel } from '../../../binding/base_view_model';

/** Rides list state; a shared instance from the registry. */
export class MyRidesViewModel extends BaseViewModel {
  async toRefresh(): Promise<void> {}
}
