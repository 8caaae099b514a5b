import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { LocationService } from '../../../service/location_service';

export interface UpdateLocationSheetModelDeps {
  location: () => Pick<LocationService, 'updateLocation'>;
}

const defaultUpdateLocationDeps = (): UpdateLocationSheetModelDeps => ({
  location: () => LocationService.instance,
});

/** Sends the device's position to the API server on "Grant"; only the busy state is kept. */
export class UpdateLocationSheetModel extends BaseViewModel {
  private readonly deps: UpdateLocationSheetModelDeps;

  constructor(deps: Partial<UpdateLocationSheetModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultUpdateLocationDeps, deps);
  }

  /** Runs with the model busy; a failure is recorded as its error (the handler has toasted it). */
  grant(): Promise<void> {
    return this.runBusyFuture(() => this.deps.location().updateLocation()).then(() => undefined);
  }

  /** Closes the sheet, except while the position is being sent. */
  cancel(close: () => void): void {
    if (this.isBusy) return;
    close();
  }
}
