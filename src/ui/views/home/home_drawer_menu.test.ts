/*
 * Tests the drawer menu through fake collaborators that write their calls, in order, into one list
 * of strings. Comparing that whole list shows both what an entry does and that the drawer closes
 * before it. The tests cover the entries by kind of user, the action behind each id, taps while a
 * question is open, the version label and the Arabic texts. The language store is shared, so the
 * language must be put back after the Arabic tests.
 */
import { BasicData } from '../../../model/basic_data_model';
import { WebLinkModel } from '../../../model/web_link_model';
import { languageStore } from '../../../common/i18n/language';
import { DrawerMenu, type DrawerMenuDeps } from './home_drawer_menu';

/**
 * Builds a menu over recording fakes; `over` replaces single collaborators, and a replaced one no
 * longer writes to `calls` unless it does so itself.
 */
function menu(over: Partial<DrawerMenuDeps> = {}) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
      return Promise.resolve();
    };
  const deps: DrawerMenuDeps = {
    closeDrawer: (forMove) => calls.push(forMove ? 'close for a screen' : 'close'),
    webLinks: () =>
      new WebLinkModel({
        privacyPolicy: 'https://qlv.example/privacy',
        aboutUs: 'https://qlv.example/about',
      }),
    currentUser: () => new BasicData({ isSubUser: false }),
    buildNumber: () => '12',
    openMyRides: record('my-rides'),
    openNotifications: record('notifications'),
    openContact: record('contact'),
    openWebView: record('web'),
    openSubUsers: record('sub-users'),
    openProfile: record('profile'),
    openLogoutSheet: record('logout-sheet'),
    confirmDeleteAccount: async () => {
      calls.push('confirm?');
      return true;
    },
    logout: record('logout'),
    ...over,
  };
  return { menu: new DrawerMenu(deps), calls };
}

describe('home drawer menu', () => {
  it.each([
    [
      'a main user',
      false,
      ['My Rides', 'Notification', 'Sub Users', 'Contact', 'Privacy Policy', 'About Us', 'Delete Account'],
    ],
    [
      'a sub-user',
      true,
      ['My Rides', 'Notification', 'Contact', 'Privacy Policy', 'About Us', 'Delete Account'],
    ],
  ])('lists the entries of %s', (_, isSubUser, titles) => {
    const { menu: m } = menu({ currentUser: () => new BasicData({ isSubUser }) });
    expect(m.items.map((i) => i.title)).toEqual(titles);
  });

  it('lists every entry while no user record is present', () => {
    // Seven is also the count for a main user, so a missing record leaves 'Sub Users' in the list.
    expect(menu({ currentUser: () => undefined }).menu.items).toHaveLength(7);
  });

  // Entry 7 records the plain 'close' because a question follows, not a screen. Id 99 belongs to
  // no entry: the drawer still closes and nothing else happens.
  it.each([
    [1, ['close for a screen', 'my-rides']],
    [2, ['close for a screen', 'notifications']],
    [3, ['close for a screen', 'contact']],
    [4, ['close for a screen', 'web https://qlv.example/privacy Privacy Policy']],
    [5, ['close for a screen', 'web https://qlv.example/about About Us']],
    [6, ['close for a screen', 'sub-users']],
    [7, ['close', 'confirm?', 'logout']],
    [99, ['close']],
  ])(
    'entry %i closes the drawer first (saying when a screen opens over home), then acts',
    async (id, expected) => {
      const { menu: m, calls } = menu();
      await m.onTapDrawer(id);
      expect(calls).toEqual(expected);
    },
  );

  it.each([
    ['no web links', () => undefined],
    ['links without the pages', () => new WebLinkModel({})],
  ])('with %s the page entries only close the drawer', async (_, webLinks) => {
    // Without a url the plain 'close' is expected, so the menu has to look the url up before it
    // tells the drawer whether a screen follows.
    const { menu: m, calls } = menu({ webLinks });
    await m.onTapDrawer(4);
    await m.onTapDrawer(5);
    expect(calls).toEqual(['close', 'close']);
  });

  it('leaves everything as it was when the deletion is not confirmed', async () => {
    // This override doesn't record itself, so 'confirm?' is absent from the list; what counts is
    // that 'logout' is absent too.
    const { menu: m, calls } = menu({ confirmDeleteAccount: async () => false });
    await m.onTapDrawer(7);
    expect(calls).toEqual(['close']);
  });

  it('closes the drawer before the profile and the logout sheet open', async () => {
    const { menu: m, calls } = menu();
    await m.openProfile();
    await m.onTapLogout();
    expect(calls).toEqual(['close for a screen', 'profile', 'close', 'logout-sheet']);
  });

  it.each([
    ['"Delete Account" twice', (m: DrawerMenu) => m.onTapDrawer(7), (m: DrawerMenu) => m.onTapDrawer(7)],
    ['"Logout" twice', (m: DrawerMenu) => m.onTapLogout(), (m: DrawerMenu) => m.onTapLogout()],
    [
      '"Delete Account", then "Logout"',
      (m: DrawerMenu) => m.onTapDrawer(7),
      (m: DrawerMenu) => m.onTapLogout(),
    ],
  ])('%s quickly opens one question; once it is answered, a tap asks again', async (_, first, second) => {
    let answer: (() => void) | undefined;
    const asked: string[] = [];
    const open = (name: string, value: unknown) => () => {
      asked.push(name);
      // The promise stays pending until `answer` is called, like a question the user has not yet
      // answered. `answer` belongs to the latest question opened.
      return new Promise<never>((resolve) => (answer = () => resolve(value as never)));
    };
    const { menu: m } = menu({
      confirmDeleteAccount: open('confirm?', false),
      openLogoutSheet: open('logout-sheet', undefined),
    });
    const pending = first(m);
    void second(m);
    // Lets one turn of the microtask queue pass, so a second question opened just after an await
    // would be counted too.
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    answer!();
    await pending;
    void second(m);
    // Read with no await after the tap, so the new question has to open within the tap's own call.
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['12', 'Version: 1.0.1+12'],
    [undefined, 'Version: 1.0.1+0'],
    ['', 'Version: 1.0.1+0'],
  ])('labels build %p as %p', (build, label) => {
    // A missing build number is labelled 0, so the part after the plus sign is still there.
    expect(menu({ buildNumber: () => build }).menu.versionLabel).toBe(label);
  });
});

describe('home drawer menu in Arabic', () => {
  beforeEach(() => languageStore.set('ar'));
  afterEach(() => languageStore.set('en'));

  it('titles the entries and the pages it opens in Arabic; the version number stays left to right', async () => {
    const { menu: m, calls } = menu();
    expect(m.items.map((i) => i.title)).toEqual([
      'رحلاتي',
      'الإشعارات',
      'المستخدمون الفرعيون',
      'تواصل معنا',
      'سياسة الخصوصية',
      'من نحن',
      'حذف الحساب',
    ]);
    // U+2066 and U+2069 isolate the number as left to right, so the right-to-left text around it
    // can't reorder its parts.
    expect(m.versionLabel).toBe('الإصدار: \u20661.0.1+12\u2069');
    await m.onTapDrawer(4);
    expect(calls).toEqual(['close for a screen', 'web https://qlv.example/privacy سياسة الخصوصية']);
  });
});
