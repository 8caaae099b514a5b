import { serviceKey } from '../../../binding/locator';
import type { HomeViewModel } from './home_viewmodel';

// The registry's key for the shared HomeViewModel: start-up registers it without loading the model's module.
export const homeViewModelKey = serviceKey<HomeViewModel>('HomeViewModel');
