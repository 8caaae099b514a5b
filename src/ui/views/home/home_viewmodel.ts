import { BaseViewModel } from '../../../binding/base_view_model';

/** Home screen state; a shared instance from the registry. */
export class HomeViewModel extends BaseViewModel {
  /** Loads the home data; `busyKey` false reloads without the busy indicator. */
  async getHome(_busyKey: unknown = this): Promise<void> {}

  async toRefresh(): Promise<void> {
    await this.getHome(false);
  }
}
