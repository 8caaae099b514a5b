import { BaseViewModel } from '../../../binding/base_view_model';
import { LocationService } from '../../../service/location_service';

type LocationUpdater = Pick<LocationService, 'updateLocation'>;

/** Sends the device's position to the API server on "Grant"; only the busy state is kept. */
export class UpdateLocationSheetModel extends BaseViewModel {
  constructor(private readonly location: () => LocationUpdater = () => LocationService.instance) {
    super();
  }

  /** Runs with the model busy; a failure is recorded as its error (the handler has toasted it). */
  grant(): Promise<void> {
    return this.runBusyFuture(() => this.location().updateLocation()).then(() => undefined);
  }

  /** Closes the sheet, except while the position is being sent. */
  cancel(close: () => void): void {
    if (this.isBusy) return;
    close();
  }
}
