import { BaseViewModel } from '../../../binding/base_view_model';
import type { ApiService } from '../../../service/api_service';

/** Ride details state; a shared instance from the registry. */
export class RideDetailsViewModel extends BaseViewModel {
  constructor(readonly apiService: ApiService) {
    super();
  }

  async init(_id: number, _showBusy = true): Promise<void> {}
}
