/*
 * Pins down the reading and writing rules of the records by example. The reading tests cover
 * fallbacks, strict kinds, the difference between absent, empty and false, and the key path an
 * error reports. The writing tests fix the order of the keys in toJson output and send one full
 * ride through both directions. Each test builds its own input, so the order in which they run
 * does not matter.
 */
import { FcMredirectionModel } from './fcm_redirection_model';
import { HomeModel } from './home_model';
import { InvalidTypeModel } from './invalid_type_model';
import { MyRideItem, MyRidesModel } from './my_ride_model';
import { NotificationItem, NotificationModel } from './notification_model';
import { FormatError } from './read';
import { CancelDialog, RideDetailModel } from './ride_detail_model';
import { RideTypeModel } from './ride_type_model';
import { SubuserModel } from './subuser_model';
import { WebLinkModel } from './web_link_model';

describe('InvalidTypeModel', () => {
  // The fallback rests on ??, after readText has turned null into undefined, so a null name and a
  // missing one take the same path to "username".
  it.each([
    ['"name" wins over "username"', { name: 'N', username: 'U' }, 'N'],
    ['"username" when "name" is null', { name: null, username: 'U' }, 'U'],
    ['"username" when "name" is missing', { username: 'U' }, 'U'],
    ['nothing when both are missing', {}, undefined],
  ])('%s', (_, json, name) => {
    expect(InvalidTypeModel.fromJson(json).name).toBe(name);
  });

  // Each row would pass if the readers converted values: '10' could become 10 and 0 could become
  // false. The image and limit rows also prove that fields which are not kept still get checked.
  it.each([
    ['"image" that is not a text', { image: 3 }],
    ['"limit" that is not an integer', { limit: '10' }],
    ['"limit" with a fraction', { limit: 1.5 }],
    ['"is_selected" as 0', { is_selected: 0 }],
  ])('fails on %s', (_, json) => {
    expect(() => InvalidTypeModel.fromJson(json)).toThrow(FormatError);
  });

  it('checks "image" and "limit" but keeps neither', () => {
    const m = InvalidTypeModel.fromJson({
      id: 1,
      title: 'Upcoming',
      image: 'x.png',
      limit: 4,
      is_selected: true,
    });
    // toEqual ignores properties that are undefined, so the unset name or phone cause no mismatch,
    // but a stored image or limit would be an extra defined property and fail.
    expect(m).toEqual(new InvalidTypeModel({ id: 1, title: 'Upcoming', isSelected: true }));
  });
});

describe('lists and nested records', () => {
  // The rows hold functions, so each reader runs inside its own test and a throw fails that row
  // alone.
  it.each([
    ['RideTypeModel without "items"', () => RideTypeModel.fromJson({ title: 't' }).items],
    ['RideTypeModel with "items" null', () => RideTypeModel.fromJson({ items: null }).items],
    ['HomeModel without rides', () => HomeModel.fromJson({}).rides],
    ['HomeModel without recent rides', () => HomeModel.fromJson({}).recentRides],
    ['RideDetailModel without route', () => RideDetailModel.fromJson({}).route],
  ])('%s: empty list', (_, read) => {
    expect(read()).toEqual([]);
  });

  // Unlike lists, a nested record has no empty default: null and missing give undefined, and only
  // an actual object, even {}, produces a Suggestion.
  it('"suggestion" null or missing is absent; {} is an empty suggestion', () => {
    expect(HomeModel.fromJson({ suggestion: null }).suggestion).toBeUndefined();
    expect(HomeModel.fromJson({}).suggestion).toBeUndefined();
    const s = HomeModel.fromJson({ suggestion: {} }).suggestion;
    expect(s).toBeDefined();
    expect(s?.title).toBeUndefined();
    expect(s?.items).toEqual([]);
  });

  // In the last row readInt throws for "id", and readList puts the element's position in front,
  // giving "items[1].id". The null element is refused by readList itself, before
  // MyRideItem.fromJson is called, so its path ends at "items[0]".
  it.each([
    ['a list element that is a number', { items: [{ id: 1 }, 3] }, 'items[1]'],
    ['a null list element', { items: [null] }, 'items[0]'],
    ['"items" that is an object', { items: { id: 1 } }, 'items'],
    ['a wrong kind deep inside', { items: [{}, { id: '2' }] }, 'items[1].id'],
  ])('MyRidesModel fails on %s, naming %s', (_, json, key) => {
    // The error is caught by hand because its key is checked as well as its class. If nothing is
    // thrown it stays undefined and the toBeInstanceOf check fails.
    let error: unknown;
    try {
      MyRidesModel.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).key).toBe(key);
  });

  it('a nested record that is not an object fails', () => {
    expect(() => RideDetailModel.fromJson({ details: 'x' })).toThrow(FormatError);
    // Matching the message shows that readRecord prefixed the inner key "id" with "cancel_dialog".
    expect(() => RideDetailModel.fromJson({ cancel_dialog: { id: 'x' } })).toThrow(/"cancel_dialog.id"/);
  });

  // A default of false would claim that no driver is assigned when the server said nothing about
  // it.
  it('"assigned_status" missing stays absent, not false', () => {
    expect(MyRideItem.fromJson({}).assignedStatus).toBeUndefined();
    expect(MyRideItem.fromJson({ assigned_status: false }).assignedStatus).toBe(false);
    expect(RideDetailModel.fromJson({}).assignedStatus).toBeUndefined();
  });

  // Both fields go without a kind check, so an object and a number come back as they were sent.
  it('keeps "image" and "avatar" of any JSON kind unchanged', () => {
    expect(RideTypeModel.fromJson({ items: [{ image: { u: 1 } }] }).items[0].image).toEqual({ u: 1 });
    expect(HomeModel.fromJson({ avatar: 5 }).avatar).toBe(5);
  });
});

describe('notification records', () => {
  // A push carries its id as the text "42", whereas an inbox item has an integer; the failing rows
  // below hold the two formats apart.
  it('a push data map without "tab_id" has no tab id', () => {
    const m = FcMredirectionModel.fromJson({ notification_Type: 'RIDE-DETAIL', id: '42' });
    expect(m).toEqual(new FcMredirectionModel({ notificationType: 'RIDE-DETAIL', id: '42' }));
  });

  it.each([
    ['a push "id" as a number', () => FcMredirectionModel.fromJson({ id: 42 })],
    ['a push "tab_id" as a number', () => FcMredirectionModel.fromJson({ tab_id: 1 })],
    ['an inbox "id" as a text', () => NotificationItem.fromJson({ id: '42' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(FormatError);
  });

  it('reads an inbox page', () => {
    const page = NotificationModel.fromJson({
      last_page: 2,
      current_page: 1,
      total: 16,
      items: [{ title: 'T', notification_Type: 'MY-RIDES', tab_id: 3, is_read: false }],
    });
    // toMatchObject compares just the listed properties, so the fields left undefined need no
    // mention.
    expect(page.items[0]).toMatchObject({ notificationType: 'MY-RIDES', tabId: 3, isRead: false });
  });
});

describe('writers', () => {
  // The toJson calls run while this table is built, so a throw there surfaces during collection
  // and not as one failing row. Empty records are enough, because the writers emit their keys with
  // null or [] even when nothing is set.
  it.each([
    [
      'RideDetailModel puts "sub_user_details" right after "details"',
      new RideDetailModel().toJson(),
      [
        'title',
        'status_text',
        'status_color',
        'details',
        'sub_user_details',
        'route',
        'status',
        'cancel',
        'cancel_dialog',
        'assigned_status',
      ],
    ],
    ['CancelDialog', new CancelDialog().toJson(), ['title', 'description', 'id', 'items']],
    [
      'MyRideItem',
      new MyRideItem().toJson(),
      [
        'no',
        'color',
        'logo',
        'model',
        'driver_name',
        'status',
        'status_color',
        'type_logo',
        'phone',
        'calling',
        'id',
        'assigned_status',
        'username',
        'avatar',
        'sub_user',
      ],
    ],
    ['MyRidesModel', new MyRidesModel().toJson(), ['last_page', 'current_page', 'total', 'items']],
    [
      'HomeModel',
      new HomeModel().toJson(),
      [
        'title',
        'avatar',
        'approved',
        'is_personal',
        'have_notification',
        'rides',
        'recent_rides',
        'suggestion',
      ],
    ],
    [
      'NotificationItem',
      new NotificationItem().toJson(),
      ['title', 'description', 'is_read', 'date_and_time', 'notification_Type', 'id', 'tab_id'],
    ],
    ['FcMredirectionModel', new FcMredirectionModel().toJson(), ['notification_Type', 'id', 'tab_id']],
    ['SubuserModel', new SubuserModel().toJson(), ['username', 'phone', 'country-code', 'avatar']],
    ['WebLinkModel', new WebLinkModel().toJson(), ['about_us', 'privacy_policy', 'terms_and_conditions']],
  ])('%s', (_, json, keys) => {
    // Object.keys returns such text keys in the order they were written, and toEqual on arrays is
    // sensitive to order, so a moved key fails just like a missing or extra one.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('round-trips a ride with nested records through their writers', () => {
    // Every key the writers emit has to be present. Leaving out msg: null, for example, would
    // fail, because toJson writes null for the absent msg and toEqual does not treat null as
    // missing.
    const source = {
      title: 'Ride #9',
      status_text: 'Upcoming',
      status_color: '#FF0000',
      details: {
        no: 'Q 1',
        color: 'Black',
        logo: 'l',
        model: 'S',
        driver_name: 'D',
        date_and_time: 'now',
        phone: '1',
        qr_code: 'q',
      },
      sub_user_details: { username: 'Sub', phone: '2', 'country-code': '+974', avatar: 'a' },
      route: [{ type: 'FROM', update: false, title: 'A' }],
      status: [{ count: '1', title: 'Booked', description: 'd', color: '#00FF00', enable: true }],
      cancel: true,
      cancel_dialog: {
        title: 'Cancel',
        description: 'Why?',
        id: 9,
        items: [{ id: 1, title: 'others', is_selected: false, msg: null }],
      },
      assigned_status: false,
    };
    // Going through JSON text compares what would travel on the wire, not class instances. Key
    // order plays no part in this comparison; the table above covers it.
    const json = JSON.parse(JSON.stringify(RideDetailModel.fromJson(source).toJson()));
    expect(json).toEqual(source);
  });
});
