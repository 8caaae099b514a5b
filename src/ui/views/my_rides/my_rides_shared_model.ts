import { MyRidesViewModel } from './my_rides_viewmodel';
import { myRidesViewModelKey } from './my_rides_viewmodel_key';

// The registry's shared instance is made by this module, which loads with the screen's code, so the
// class stays out of start-up; the screen takes the key from here.
myRidesViewModelKey.supply(() => new MyRidesViewModel());

export { myRidesViewModelKey };
