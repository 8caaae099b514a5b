import { RideDetailsViewModel } from './ride_details_viewmodel';
import { rideDetailsViewModelKey } from './ride_details_viewmodel_key';

// The registry's shared instance is made by this module, which loads with the screen's code, so the
// class stays out of start-up; the screen takes the key from here.
rideDetailsViewModelKey.supply(() => new RideDetailsViewModel());

export { rideDetailsViewModelKey };
