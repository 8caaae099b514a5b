import { dialogService, sheetService } from '../../../binding/dialogs';
import { BottomSheetType } from '../../../common/dialog_types';
import { getPackageInfo } from '../../../common/package_info';
import {
  navigateToContactView,
  navigateToMyRidesView,
  navigateToNotificationView,
  navigateToProfileView,
  navigateToSubUsersView,
  navigateToWebView,
} from '../../../common/router';
import type { BasicData } from '../../../model/basic_data_model';
import type { WebLinkModel } from '../../../model/web_link_model';
import { UserService } from '../../../service/user_service';
import { color } from '../../../theme/tokens';
import { ltrInRtl, t, type TextKey } from '../../../common/i18n/language';

/** One entry of the home drawer; `icon` is an asset path, a vector picture when it contains ".svg". */
export class DrawerItemModel {
  constructor(
    readonly id: number,
    readonly titleKey: TextKey,
    readonly icon: string,
  ) {}

  /** The title in the language of the moment. */
  get title(): string {
    return t(this.titleKey);
  }

  /**
   * Looks for ".svg" with its dot anywhere in the path, so a folder named "svg" alone does not
   * count.
   */
  get isSvg(): boolean {
    return this.icon.includes('.svg');
  }
}

export const SUB_USERS_ID = 6;
/** The one entry that stays on home: it asks first. */
const DELETE_ACCOUNT_ID = 7;

/** The drawer's entries, in the order they are shown. */
export const DRAWER_ITEMS: readonly DrawerItemModel[] = [
  new DrawerItemModel(1, 'booking.myRides', 'assets/images/car_icon.png'),
  new DrawerItemModel(2, 'booking.notification', 'assets/images/bell_icon.png'),
  new DrawerItemModel(SUB_USERS_ID, 'booking.subUsers', 'assets/images/sub_user.png'),
  new DrawerItemModel(3, 'booking.contact', 'assets/images/phone_icon.png'),
  new DrawerItemModel(4, 'booking.privacyPolicy', 'assets/images/shield_icon.png'),
  new DrawerItemModel(5, 'booking.aboutUs', 'assets/images/info_icon.png'),
  new DrawerItemModel(DELETE_ACCOUNT_ID, 'booking.deleteAccount', 'assets/images/svg/delete.svg'),
];

const SUB_USER_ITEMS = DRAWER_ITEMS.filter((item) => item.id !== SUB_USERS_ID);

/** What the drawer's entries reach; the home view model hands in the real moves. */
export interface DrawerMenuDeps {
  /** `forMove`: another screen is about to cover home, so the drawer need not slide away. */
  closeDrawer: (forMove?: boolean) => void;
  webLinks: () => WebLinkModel | undefined;
  currentUser: () => BasicData | undefined;
  buildNumber: () => string | undefined;
  openMyRides: () => Promise<unknown>;
  openNotifications: () => Promise<unknown>;
  openContact: () => Promise<unknown>;
  openWebView: (url: string, title: string) => Promise<unknown>;
  openSubUsers: () => Promise<unknown>;
  openProfile: () => Promise<unknown>;
  openLogoutSheet: () => Promise<unknown>;
  /** The standard confirmation; true when confirmed. */
  confirmDeleteAccount: () => Promise<boolean>;
  logout: () => Promise<void>;
}

/** What the drawer reaches beyond the home screen's own state. */
export type DrawerActions = Omit<DrawerMenuDeps, 'closeDrawer' | 'webLinks' | 'currentUser'>;

export const defaultDrawerActions = (): DrawerActions => ({
  buildNumber: () => getPackageInfo()?.buildNumber,
  openMyRides: () => navigateToMyRidesView(),
  openNotifications: navigateToNotificationView,
  openContact: navigateToContactView,
  openWebView: (url, title) => navigateToWebView(url, title),
  openSubUsers: navigateToSubUsersView,
  openProfile: navigateToProfileView,
  openLogoutSheet: () => sheetService().showCustomSheet({ variant: BottomSheetType.logout }),
  confirmDeleteAccount: async () =>
    (
      await dialogService().showConfirmationDialog({
        title: t('booking.deleteAccount'),
        description: t('booking.deleteAccountText'),
        cancelTitle: t('booking.cancel'),
        confirmationTitle: t('booking.delete'),
        cancelColor: color.text,
        confirmationColor: color.danger,
      })
    )?.confirmed === true,
  logout: () => UserService.instance.logout(),
});

/** The drawer's entries and their actions. Every action closes the drawer first. */
export class DrawerMenu {
  /** The deletion question or the logout sheet is up: a second quick tap must not open another. */
  private asking = false;

  /**
   * Building the menu calls none of the dependencies.
   */
  constructor(private readonly deps: DrawerMenuDeps) {}

  /** A sub-user does not manage sub-users. */
  get items(): readonly DrawerItemModel[] {
    const isSubUser = this.deps.currentUser()?.isSubUser === true;
    return isSubUser ? SUB_USER_ITEMS : DRAWER_ITEMS;
  }

  /** "Version: 1.0.1+" and the build; in Arabic the number is kept left to right. */
  get versionLabel(): string {
    const version = `1.0.1+${this.deps.buildNumber() || '0'}`;
    return t('booking.version', { version: ltrInRtl(version) });
  }

  async onTapDrawer(id: number): Promise<void> {
    const links = this.deps.webLinks();
    switch (id) {
      case 1:
        return this.move(this.deps.openMyRides);
      case 2:
        return this.move(this.deps.openNotifications);
      case 3:
        return this.move(this.deps.openContact);
      case 4:
        return this.openPage(links?.privacyPolicy, t('booking.privacyPolicy'));
      case 5:
        return this.openPage(links?.aboutUs, t('booking.aboutUs'));
      case SUB_USERS_ID:
        return this.move(this.deps.openSubUsers);
      case DELETE_ACCOUNT_ID:
        this.deps.closeDrawer();
        await this.askOnce(async () => {
          if (await this.deps.confirmDeleteAccount()) await this.deps.logout();
        });
        return;
      default:
        this.deps.closeDrawer();
        return;
    }
  }

  /** Closes the drawer for another screen, then opens it. */
  private async move(open: () => Promise<unknown>): Promise<void> {
    this.deps.closeDrawer(true);
    await open();
  }

  async openProfile(): Promise<void> {
    await this.move(this.deps.openProfile);
  }

  async onTapLogout(): Promise<void> {
    this.deps.closeDrawer();
    await this.askOnce(() => this.deps.openLogoutSheet());
  }

  private async askOnce(ask: () => Promise<unknown>): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await ask();
    } finally {
      this.asking = false;
    }
  }

  private async openPage(url: string | undefined, title: string): Promise<void> {
    if (!url) {
      this.deps.closeDrawer();
      return;
    }
    await this.move(() => this.deps.openWebView(url, title));
  }
}
