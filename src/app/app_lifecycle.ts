import { locator } from '../binding/locator';
import type { LifecycleState } from '../platform/ports';
import { InternetConnectionCheckerService } from '../support/internet_connection_checker_service';
import { homeViewModelKey } from '../ui/views/home/home_viewmodel_key';
import { navigator } from '../binding/navigator';
import { Routes } from '../common/routes';

/** Reaction of the root host to a lifecycle change. */
export async function appLifeCycle(state: LifecycleState): Promise<void> {
  switch (state) {
    case 'resumed':
      await InternetConnectionCheckerService.instance.start();
      if (navigator().currentRoute === Routes.homeView) {
        // The mounted home screen made the model; without it there is nothing to reload.
        void locator.existing(homeViewModelKey)?.getHome(false);
      }
      break;
    case 'paused':
      await InternetConnectionCheckerService.instance.stop();
      break;
    default:
      break;
  }
}
