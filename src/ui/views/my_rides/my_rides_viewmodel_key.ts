import { suppliedKey } from '../../../binding/locator';
import type { MyRidesViewModel } from './my_rides_viewmodel';

// The registry's key for the shared MyRidesViewModel: start-up registers it; the model's module, which ships with
// its screen, supplies the factory when it loads.
export const myRidesViewModelKey = suppliedKey<MyRidesViewModel>('MyRidesViewModel');
