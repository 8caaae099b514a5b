// The device actions and registry helpers, under the names the app uses.
export { dialogService, sheetService } from '../binding/dialogs';
export { navigationService } from '../binding/navigator';
export { getCountriesFromLocal } from '../service/country_list';
export * from '../service/device_actions';
