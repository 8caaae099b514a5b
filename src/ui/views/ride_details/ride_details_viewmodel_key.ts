import { serviceKey } from '../../../binding/locator';
import type { RideDetailsViewModel } from './ride_details_viewmodel';

// The registry's key for the shared RideDetailsViewModel: start-up registers it without loading the model's module.
export const rideDetailsViewModelKey = serviceKey<RideDetailsViewModel>('RideDetailsViewModel');
