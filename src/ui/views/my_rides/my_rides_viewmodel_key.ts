import { serviceKey } from '../../../binding/locator';
import type { MyRidesViewModel } from './my_rides_viewmodel';

// The registry's key for the shared MyRidesViewModel: start-up registers it without loading the model's module.
export const myRidesViewModelKey = serviceKey<MyRidesViewModel>('MyRidesViewModel');
