import { HomeViewModel } from './home_viewmodel';
import { homeViewModelKey } from './home_viewmodel_key';

// The registry's shared instance is made by this module, which loads with the screen's code, so the
// class stays out of start-up; the screen takes the key from here.
homeViewModelKey.supply(() => new HomeViewModel());

export { homeViewModelKey };
