import { DialogType } from '../../../common/dialog_types';
import {
  fadeToChooseRideView,
  navigateToBookServiceView,
  navigateToRideDetailsView,
} from '../../../common/router';
import { dialogService } from '../../../binding/dialogs';
import { callToNumber, openWhatsapp } from '../../../service/device_actions';
import { BaseViewModel } from '../../../binding/base_view_model';
import { withDefaults } from '../../../binding/deps';
import { keepWhenUnchanged } from '../../../binding/same_record';
import { LatestOnly } from '../../../binding/latest_only';
import type { DialogRequest, DialogResponse } from '../../../binding/dialog_service';
import type { BasicData } from '../../../model/basic_data_model';
import type { HomeModel } from '../../../model/home_model';
import type { WebLinkModel } from '../../../model/web_link_model';
import { ApiService } from '../../../service/api_service';
import { NotificationService } from '../../../service/notification_service';
import { UserService } from '../../../service/user_service';
import { debugLog } from '../../../common/debug_log';
import { t } from '../../../common/i18n/language';
import { defaultDrawerActions, DrawerMenu, type DrawerActions } from './home_drawer_menu';

/** Error key of a failed basic-details request (it runs outside any busy key). */
export const BASIC_DETAILS_KEY = 'basic-details';
/** Error key of a failed web-links request. */
export const WEB_LINKS_KEY = 'web-links';

export type HomeApi = Pick<ApiService, 'getHome' | 'getBasicDetails' | 'webLinks'>;

/** What the home screen reaches outside itself; tests hand in fakes. */
export interface HomeViewModelDeps {
  api: HomeApi;
  /** The session's current user record. */
  currentUser: () => BasicData | undefined;
  /** Calls `fn` after every change of the session's user. */
  onSessionChange: (fn: () => void) => void;
  requestNotificationPermission: () => Promise<unknown>;
  showDialog: (request: DialogRequest & { variant: unknown }) => Promise<DialogResponse | undefined>;
  isDialogOpen: () => boolean;
  openBooking: (type: string, mainType: string) => Promise<unknown>;
  openRideCategory: () => Promise<unknown>;
  openRideDetails: (id: number) => Promise<unknown>;
  callNumber: (number: string) => Promise<void>;
  openWhatsapp: (number: string) => Promise<void>;
  /** Where the drawer's entries lead. */
  drawer: DrawerActions;
}

// The API service is the instance of the moment the model is made, as every shared model does.
const defaultHomeDeps = (): HomeViewModelDeps => ({
  api: ApiService.instance,
  currentUser: () => UserService.instance.user,
  onSessionChange: (fn) => void UserService.instance.addListener(fn),
  requestNotificationPermission: () => NotificationService.instance.requestPremission(),
  showDialog: (request) => dialogService().showCustomDialog(request),
  isDialogOpen: () => dialogService().isDialogOpen,
  openBooking: (type, mainType) => navigateToBookServiceView(type, mainType),
  openRideCategory: fadeToChooseRideView,
  openRideDetails: (id) => navigateToRideDetailsView(id),
  callNumber: callToNumber,
  openWhatsapp,
  drawer: defaultDrawerActions(),
});

/**
 * Home screen state. One shared instance for the whole run (the registry holds it), so the push
 * service and the lifecycle handler can reload it and a new home screen starts from what it holds.
 */
export class HomeViewModel extends BaseViewModel {
  private readonly deps: HomeViewModelDeps;

  homeModel: HomeModel | undefined;
  basicData: BasicData | undefined;
  webLinks: WebLinkModel | undefined;
  /** Whether a load of the home record has finished since the app started. */
  hasLoadedHome = false;
  /** The drawer panel of the screen's frame. */
  isDrawerOpen = false;
  /** The drawer was last closed because an entry opens another screen over home. */
  drawerClosedForMove = false;
  /** A pull-to-refresh reload is running (shown by the list's own indicator, not the spinner). */
  isPullRefreshing = false;
  /** An answer asked for before the last session ended is dropped. */
  private readonly session = new LatestOnly();

  constructor(deps: Partial<HomeViewModelDeps> = {}) {
    super();
    this.deps = withDefaults(defaultHomeDeps, deps);
    this.drawer = new DrawerMenu({
      ...this.deps.drawer,
      closeDrawer: (forMove) => this.closeDrawer(forMove),
      webLinks: () => this.webLinks,
      currentUser: this.deps.currentUser,
    });
    this.deps.onSessionChange(() => {
      if (this.deps.currentUser() === undefined) this.forgetAccount();
    });
  }

  /**
   * The session ended (logout, a 401, a new sign-in): the records were that account's, and the
   * next account's home must not show them while its own load runs or after it fails.
   */
  private forgetAccount(): void {
    this.session.invalidate();
    this.homeModel = undefined;
    this.basicData = undefined;
    this.hasLoadedHome = false;
    this.isDrawerOpen = false;
    this.notifyListeners();
  }

  /** The drawer's entries and actions. */
  readonly drawer: DrawerMenu;

  /** Runs a drawer entry: closes the drawer, then acts. */
  onTapDrawer(id: number): Promise<void> {
    return this.drawer.onTapDrawer(id);
  }

  /** First load, and the action of "Refresh". */
  async init(): Promise<void> {
    await this.getHome();
    try {
      await this.getUrl();
    } catch (e) {
      // The previous links stay; the permission request waits for the next full load.
      debugLog(`get-weblinks failed: ${String(e)}`);
      return;
    }
    this.deps
      .requestNotificationPermission()
      .catch((e: unknown) => debugLog(`notification permission: ${String(e)}`));
  }

  /**
   * Loads the home record under `busyObject` (the model itself unless named; false reloads
   * without the spinner), then starts the basic details without waiting for them.
   */
  async getHome(busyObject: unknown = this): Promise<void> {
    const session = this.session.ticket();
    const home = await this.runBusyFuture(() => this.deps.api.getHome(), { busyObject });
    if (!session.current) return;
    // A reload on coming back usually answers the same: the content shown then stays as drawn.
    this.homeModel = keepWhenUnchanged(this.homeModel, home);
    this.hasLoadedHome = true;
    this.notifyListeners();
    this.startBasicDetails();
  }

  private startBasicDetails(): void {
    this.getBasicDetails().catch((e: unknown) => debugLog(`basic details: ${String(e)}`));
  }

  /**
   * Loads the basic details and applies the approval rule. An answer that reports an error
   * clears them; a request that fails keeps the previous ones.
   */
  async getBasicDetails(): Promise<void> {
    const session = this.session.ticket();
    try {
      const basic = await this.deps.api.getBasicDetails();
      if (!session.current) return;
      this.basicData = basic;
      this.setErrorForObject(BASIC_DETAILS_KEY, undefined);
    } catch (e) {
      this.setErrorForObject(BASIC_DETAILS_KEY, e);
      debugLog(`get-basic-details failed: ${String(e)}`);
      return;
    }
    this.notifyListeners();
    if (this.basicData?.approved === false && !this.deps.isDialogOpen()) {
      await this.showPendingApproval();
    }
  }

  /** Loads the web links; an error answer clears them, a failure keeps them and is raised. */
  async getUrl(): Promise<void> {
    try {
      this.webLinks = await this.deps.api.webLinks();
      this.setErrorForObject(WEB_LINKS_KEY, undefined);
    } catch (e) {
      this.setErrorForObject(WEB_LINKS_KEY, e);
      throw e;
    } finally {
      this.notifyListeners();
    }
  }

  /** Silent reload for a push message on the home screen. */
  async toRefresh(): Promise<void> {
    await this.getHome(false);
    this.startBasicDetails();
  }

  /** Pull to refresh: a silent reload that keeps the content. */
  async pullToRefresh(): Promise<void> {
    if (this.isPullRefreshing) return;
    this.isPullRefreshing = true;
    this.notifyListeners();
    try {
      await this.getHome(false);
    } finally {
      this.isPullRefreshing = false;
      this.notifyListeners();
    }
  }

  // ---- Screen state read by the view

  get approved(): boolean {
    return this.basicData?.approved === true;
  }

  get showNotificationDot(): boolean {
    return this.homeModel?.haveNotification !== true;
  }

  get showCategoryButton(): boolean {
    const title = this.homeModel?.title;
    return title !== undefined && title !== '' && !this.isBusy;
  }

  /** The help speed dial's numbers, or none when it is not offered. */
  get helpNumbers(): { help: string; whatsapp: string } | undefined {
    const b = this.basicData;
    if (!b || b.approved !== true || b.helpNumber == null || b.whatsappNumber == null) return undefined;
    return { help: b.helpNumber, whatsapp: b.whatsappNumber };
  }

  /** The spinner replaces the content: while loading, and before the first load has answered. */
  get showSpinner(): boolean {
    return this.isBusy || (!this.hasLoadedHome && this.homeModel === undefined);
  }

  // ---- Commands

  async onTapPickup(mode: string): Promise<void> {
    const basic = this.basicData;
    if (basic?.approved === true) {
      await this.deps.openBooking(mode, this.homeModel?.title ?? '');
      await this.getHome(false);
    } else if (basic?.approved === false) {
      await this.showPendingApproval();
    }
  }

  async onTapCategory(): Promise<void> {
    if (this.deps.currentUser()?.isSubUser === true) return;
    await this.deps.openRideCategory();
    await this.getHome(false);
  }

  /** Opens a ride's details; a ride without an id ignores the tap. */
  async openRide(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    await this.deps.openRideDetails(id);
    await this.getHome(false);
  }

  /** "Call" on the help speed dial. */
  async callHelp(): Promise<void> {
    const number = this.helpNumbers?.help;
    if (number === undefined) return;
    await this.deps.callNumber(number).catch((e: unknown) => debugLog('Call failed', e));
  }

  /** "WhatsApp" on the help speed dial. */
  async openHelpWhatsapp(): Promise<void> {
    const number = this.helpNumbers?.whatsapp;
    if (number === undefined) return;
    await this.deps.openWhatsapp(number).catch((e: unknown) => debugLog('WhatsApp failed', e));
  }

  /** The call button of an active ride; a ride without a number ignores the tap. */
  async callDriver(number: string | null | undefined): Promise<void> {
    if (number == null) return;
    await this.deps.callNumber(number).catch((e: unknown) => debugLog('Call failed', e));
  }

  toggleDrawer(): void {
    this.isDrawerOpen = !this.isDrawerOpen;
    this.drawerClosedForMove = false;
    this.notifyListeners();
  }

  closeDrawer(forMove = false): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.drawerClosedForMove = forMove;
    this.notifyListeners();
  }

  private async showPendingApproval(): Promise<void> {
    await this.deps.showDialog({
      variant: DialogType.alert,
      title: t('booking.pendingApprovalTitle'),
      description: t('booking.pendingApprovalText'),
    });
  }
}
