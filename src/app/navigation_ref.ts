import { locator } from '../binding/locator';
import { NavigationService } from '../binding/navigation_service';

/** The registry's navigation service. */
export const getNavigator = (): NavigationService => locator.get(NavigationService);
