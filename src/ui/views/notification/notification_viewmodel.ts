/*
 * Loads the inbox page by page and turns a tapped notification into a navigation. The paging
 * controller asks for a page number, getNotification fetches it, and the answer or the error goes
 * back into the same controller, which the list draws. Call init once, before anything else asks
 * for a page.
 */
import { navigateToMyRidesView, navigateToRideDetailsView } from '../../../common/router';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { LatestOnly } from '../../../binding/latest_only';
import { navigator } from '../../../binding/navigator';
import { PagingController } from '../../../binding/paging_controller';
import type { NotificationItem } from '../../../model/notification_model';
import { ApiService } from '../../../service/api_service';

export const NOTIFICATIONS_PAGE_SIZE = 15;

export interface NotificationViewModelDeps {
  back: () => void;
  api: Pick<ApiService, 'getNotification'>;
  openRideDetails: (id: number) => Promise<unknown>;
  openMyRides: (tabId: number) => Promise<unknown>;
}

/**
 * A function and not a constant, so that loading this module does not yet touch
 * ApiService.instance.
 */
const defaultNotificationDeps = (): NotificationViewModelDeps => ({
  back: () => void navigator().back(),
  api: ApiService.instance,
  openRideDetails: (id) => navigateToRideDetailsView(id),
  openMyRides: (tabId) => navigateToMyRidesView(tabId),
});

/** The inbox: the server's notifications, 15 a page, in the server's order. */
export class NotificationViewModel extends BaseViewModel {
  private readonly deps: NotificationViewModelDeps;
  /**
   * The 1 is the first page key, and it goes out unchanged as pageNo.
   */
  readonly pagingController = new PagingController<number, NotificationItem>(1);
  /** A page that arrives after the screen closed is dropped. */
  private readonly pages = new LatestOnly();

  constructor(deps: Partial<NotificationViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultNotificationDeps, deps);
  }
  goBack(): void {
    this.deps.back();
  }

  /**
   * The listener has to be in place before the first request, or nothing would answer the call for
   * page 1.
   */
  init(): void {
    this.pagingController.addPageRequestListener((page) => void this.getNotification(page));
    this.pagingController.requestNextPage();
  }

  async getNotification(page: number): Promise<void> {
    const controller = this.pagingController;
    // Taken before the await, so that after it the ticket can tell whether this answer is still
    // wanted.
    const ticket = this.pages.ticket();
    try {
      const answer = await this.deps.api.getNotification({ pageNo: page, pageSize: NOTIFICATIONS_PAGE_SIZE });
      if (ticket.current) controller.appendNumberedPage(page, answer);
    } catch (e) {
      // The error is kept for the list to show. Callers do not await this method, so a rethrow
      // would end as an unhandled rejection.
      if (ticket.current) controller.error = e;
    }
  }

  /**
   * Does nothing for another type or when the matching number is undefined: a MY-RIDES item with
   * an id but no tabId opens nothing. A tabId of 0 still counts.
   */
  async notificationOnTap(item: NotificationItem): Promise<void> {
    if (item.notificationType === 'RIDE-DETAIL' && item.id !== undefined)
      await this.deps.openRideDetails(item.id);
    else if (item.notificationType === 'MY-RIDES' && item.tabId !== undefined)
      await this.deps.openMyRides(item.tabId);
  }

  /**
   * Tickets go first, so an answer still under way finds itself out of date and leaves the
   * disposed controller alone.
   */
  dispose(): void {
    this.pages.dispose();
    this.pagingController.dispose();
    super.dispose();
  }
}
