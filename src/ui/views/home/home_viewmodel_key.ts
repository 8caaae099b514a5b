import { suppliedKey } from '../../../binding/locator';
import type { HomeViewModel } from './home_viewmodel';

// The registry's key for the shared HomeViewModel: start-up registers it; the model's module, which ships with
// its screen, supplies the factory when it loads.
export const homeViewModelKey = suppliedKey<HomeViewModel>('HomeViewModel');
