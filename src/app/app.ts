import { getNavigator } from './navigation_ref';

/** The registry's navigation service. */
export const navigator = () => getNavigator();
