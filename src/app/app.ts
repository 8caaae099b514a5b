/** The registry's navigation service. */
export { navigator } from '../binding/navigator';
