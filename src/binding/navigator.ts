import { locator } from './locator';
import { NavigationService } from './navigation_service';

/** The registry's navigation service: the one way views, view models and services reach it. */
export const navigator = (): NavigationService => locator.get(NavigationService);
