import { navigateToRideDetailsView } from '../../../common/router';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { aheadKeys, requestsAhead } from '../../../binding/requests_ahead';
import { LatestOnly } from '../../../binding/latest_only';
import { navigator } from '../../../binding/navigator';
import { PagingController } from '../../../binding/paging_controller';
import type { BasicData } from '../../../model/basic_data_model';
import type { InvalidTypeModel } from '../../../model/invalid_type_model';
import type { MyRideItem } from '../../../model/my_ride_model';
import { ApiService } from '../../../service/api_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import { t } from '../../../common/i18n/language';

export const RIDES_PAGE_SIZE = 15;
/** The tab that a cancelled ride moves to. */
export const CANCELLED_TAB_ID = 4;

export interface MyRidesViewModelDeps {
  back: () => void;
  api: Pick<ApiService, 'getTabs' | 'getMyRides'>;
  currentUser: () => BasicData | undefined;
  /** Calls `fn` after every change of the session's user. */
  onSessionChange: (fn: () => void) => void;
  openRideDetails: (id: number, fromMyRides: boolean) => Promise<unknown>;
  log: (line: string) => void;
}

const defaultMyRidesDeps = (): MyRidesViewModelDeps => ({
  back: () => void navigator().back(),
  api: ApiService.instance,
  currentUser: () => UserService.instance.user,
  onSessionChange: (fn) => void UserService.instance.addListener(fn),
  openRideDetails: (id, fromMyRides) => navigateToRideDetailsView(id, fromMyRides),
  log: debugLog,
});

/**
 * The rides list: the server's tabs and the paged rides of the current tab. One shared instance
 * (the registry holds it), so a later opening starts from the last visit and the push service can
 * refresh the open list.
 */
export class MyRidesViewModel extends BaseViewModel {
  private readonly deps: MyRidesViewModelDeps;
  currentTab: InvalidTypeModel | undefined;
  tabList: InvalidTypeModel[] = [];
  initialised = false;
  readonly pagingController = new PagingController<number, MyRideItem>(1);
  /** The route's tab while the tabs request is out: the first page is asked for before the answer. */
  private routeTabId: number | undefined;
  /** Every reset makes the pages asked for before it stale. */
  private readonly pages = new LatestOnly();
  /** The tabs request of this account has come back (or failed) at least once. */
  private tabsSettled = false;

  constructor(deps: Partial<MyRidesViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultMyRidesDeps, deps);
    this.deps.onSessionChange(() => {
      if (this.deps.currentUser() === undefined) this.forgetAccount();
    });
  }

  /**
   * The session ended: the tabs and rides were that account's. Kept, the next account would see
   * them whenever its own tabs fail to load. Nothing is asked for until the screen opens again.
   */
  private forgetAccount(): void {
    this.pages.invalidate();
    this.tabList = [];
    this.currentTab = undefined;
    this.tabsSettled = false;
    this.pagingController.reset();
    this.notifyListeners();
  }
  goBack(): void {
    this.deps.back();
  }

  /**
   * Each opening of the screen: the tabs, then the list from page 1. A tab given by the route needs
   * nothing from the tabs answer, so its first page is asked for at once, beside the tabs.
   */
  async init(tabID?: number): Promise<void> {
    if (tabID !== undefined) {
      this.routeTabId = tabID;
      this.startList();
    }
    try {
      // Without a route tab the answer picks it: page 1 is asked for as soon as it is known, before
      // the tabs are drawn.
      await this.getTabs(tabID, true, tabID === undefined ? () => this.startList() : undefined);
    } catch {
      return; // recorded as the model's error; the next opening tries again
    } finally {
      this.routeTabId = undefined;
    }
    if (tabID !== undefined) {
      // The server has no such tab: start over on the tab the answer left current.
      if (this.currentTab?.id !== tabID) void this.toRefresh();
    }
  }

  /** Page 1 of the list: the first time the page listener goes on, later openings start over. */
  private startList(): void {
    if (this.initialised) {
      void this.toRefresh();
      return;
    }
    this.pagingController.addPageRequestListener((pageKey) => void this.getMyRides(pageKey));
    this.initialised = true;
    // The list may already be on screen (it shows as soon as the tabs are in): ask for its page.
    this.pagingController.requestNextPage();
  }

  /** The spinner stands in for the tabs until their first answer, from the first frame on. */
  get loading(): boolean {
    return this.isBusy || !this.tabsSettled;
  }

  /**
   * `opening`: the screen's first load, which takes the request its move started. `beforeDrawn` runs
   * once the current tab is known, before the tabs are drawn.
   */
  async getTabs(tabID?: number, opening = false, beforeDrawn?: () => void): Promise<void> {
    let tabs: InvalidTypeModel[] | undefined;
    const load = () => this.deps.api.getTabs();
    try {
      tabs = await this.runBusyFuture(
        () => (opening ? requestsAhead.take(aheadKeys.rideTabs, load) : load()),
        {
          throwException: true,
        },
      );
    } catch (e) {
      this.tabsSettled = true;
      this.notifyListeners(); // the error state replaces the spinner
      throw e;
    }
    this.tabsSettled = true;
    this.tabList = tabs ?? [];
    if (tabID === undefined) {
      for (const tab of this.tabList) if (tab.isSelected === true) this.currentTab = tab;
    } else {
      for (const tab of this.tabList) tab.isSelected = false;
      for (const tab of this.tabList) {
        if (tab.id === tabID) {
          tab.isSelected = true;
          this.currentTab = tab;
        }
      }
    }
    beforeDrawn?.();
    this.notifyListeners();
  }

  changeTab(tab: InvalidTypeModel): void {
    for (const t of this.tabList) t.isSelected = false;
    this.currentTab = tab;
    tab.isSelected = true;
    void this.toRefresh();
  }

  async getMyRides(pageKey: number): Promise<void> {
    this.deps.log(`getMyRides ${pageKey}`);
    const ticket = this.pages.ticket();
    const controller = this.pagingController;
    try {
      const page = await this.deps.api.getMyRides({
        tabId: this.routeTabId ?? this.currentTab?.id ?? 1,
        pageNo: pageKey,
        pageSize: RIDES_PAGE_SIZE,
      });
      if (ticket.current) controller.appendNumberedPage(pageKey, page);
    } catch (e) {
      if (ticket.current) controller.error = e;
    }
  }

  /** Back to no items and page 1; the list asks for it again. */
  async toRefresh(): Promise<void> {
    this.pages.invalidate();
    this.pagingController.refresh();
    this.notifyListeners();
  }

  get isSubUser(): boolean {
    return this.deps.currentUser()?.isSubUser === true;
  }

  /** The tab buttons: a sub-user does not get the last tab's button (it can still be current). */
  get tabButtons(): InvalidTypeModel[] {
    return this.isSubUser ? this.tabList.slice(0, -1) : this.tabList;
  }

  get emptyText(): string {
    return t('rides.noRides', { tab: this.currentTab?.title ?? '' });
  }

  async onTapRide(item: MyRideItem): Promise<void> {
    if (item.id === undefined) return;
    const result = await this.deps.openRideDetails(item.id, true);
    if (result !== true) return;
    try {
      await this.getTabs(CANCELLED_TAB_ID);
    } catch {
      // The error is recorded; the list still starts over.
    }
    await this.toRefresh();
  }
}
