import { suppliedKey } from '../../../binding/locator';
import type { RideDetailsViewModel } from './ride_details_viewmodel';

// The registry's key for the shared RideDetailsViewModel: start-up registers it; the model's module, which ships with
// its screen, supplies the factory when it loads.
export const rideDetailsViewModelKey = suppliedKey<RideDetailsViewModel>('RideDetailsViewModel');
