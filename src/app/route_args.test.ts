/*
 * Fixes the behaviour of the route argument records and of the table that checks them. The first
 * group covers their text form, equality and hash; the second covers the order of the table,
 * filled-in defaults and rejected moves. Records are built directly, and no screen is rendered.
 */
import {
  BookServiceViewArguments,
  ChooseRideViewArguments,
  MapViewArguments,
  MyRidesViewArguments,
  RideDetailsViewArguments,
  VerifyOtpViewArguments,
  hashOf,
} from '../common/route_args';
import { checkRouteArguments, resolveArguments, routeTable } from './screens';
import { Routes } from '../common/routes';

describe('route argument records', () => {
  // Values print in quotes, with unset fields as `"null"` and an omitted `fromMyRides` or
  // `personal` as `"false"`. Quotes inside a value are not escaped, as the `Airport "VIP"` row
  // shows.
  it.each([
    [new MyRidesViewArguments({ tabID: 4 }), '{"key": "null", "tabID": "4"}'],
    [new MyRidesViewArguments(), '{"key": "null", "tabID": "null"}'],
    [new RideDetailsViewArguments({ id: 42 }), '{"id": "42", "key": "null", "fromMyRides": "false"}'],
    [new ChooseRideViewArguments({ register: true }), '{"key": "null", "register": "true"}'],
    [
      new BookServiceViewArguments({ type: 'Now', mainType: 'Airport "VIP"' }),
      '{"key": "null", "type": "Now", "mainType": "Airport "VIP"", "personal": "false"}',
    ],
  ])('text form of %s', (args, text) => {
    expect(args.toString()).toBe(text);
  });

  it('compares by value and hashes by exclusive-or of the fields', () => {
    const a = new RideDetailsViewArguments({ id: 42, fromMyRides: true });
    const b = new RideDetailsViewArguments({ id: 42, fromMyRides: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The middle term is the unset `key`, which takes part in the hash as `undefined`.
    expect(a.hashCode).toBe(hashOf(42) ^ hashOf(undefined) ^ hashOf(true));
    expect(a.equals(new RideDetailsViewArguments({ id: 43, fromMyRides: true }))).toBe(false);
    // The same number in a record of another class does not make the two equal.
    expect(a.equals(new MyRidesViewArguments({ tabID: 42 }))).toBe(false);
  });

  it('compares map points by value and web links by identity', () => {
    // Each call builds a new `latLng` object, so equality here has to come from the coordinates.
    const at = (lat: number) => new MapViewArguments({ latLng: { latitude: lat, longitude: 51.5 } });
    expect(at(25.3).equals(at(25.3))).toBe(true);
    expect(at(25.3).hashCode).toBe(at(25.3).hashCode);
    // Sharing one object makes the records equal, while another empty object does not, although
    // both have the same content.
    const links = {};
    const otp = (weblinks: object) =>
      new VerifyOtpViewArguments({ phone: '5', countryCode: '+974', verificationId: 'v', weblinks });
    expect(otp(links).equals(otp(links))).toBe(true);
    expect(otp(links).equals(otp({}))).toBe(false);
  });
});

describe('route table', () => {
  const entry = (name: string) => routeTable.find((r) => r.name === name)!;

  it('lists every route in order', () => {
    // The table must follow the key order of `Routes`, so a new route goes to the same position in
    // both.
    expect(routeTable.map((r) => r.name)).toEqual(Object.values(Routes));
  });

  it('fills optional records with their defaults', () => {
    // `undefined` for an optional record yields the entry's `defaults()`, here a record without a
    // tab.
    expect(resolveArguments(entry(Routes.myRidesView), undefined)).toEqual(new MyRidesViewArguments());
    expect(
      (resolveArguments(entry(Routes.chooseRideView), undefined) as ChooseRideViewArguments).register,
    ).toBe(false);
  });

  it('fails a move with a missing or foreign required record', () => {
    expect(() => resolveArguments(entry(Routes.rideDetailsView), undefined)).toThrow();
    // A record is present this time, so it is the class check that fails, not the check for a
    // missing one.
    expect(() => resolveArguments(entry(Routes.rideDetailsView), new MyRidesViewArguments())).toThrow();
  });

  it('checks a move before it happens', () => {
    expect(() => checkRouteArguments(Routes.rideDetailsView, undefined)).toThrow();
    // An unknown name fails at the table lookup, before its arguments are considered.
    expect(() => checkRouteArguments('/nowhere', undefined)).toThrow('Unknown route');
    expect(() => checkRouteArguments(Routes.myRidesView, undefined)).not.toThrow();
    expect(() =>
      checkRouteArguments(Routes.rideDetailsView, new RideDetailsViewArguments({ id: 1 })),
    ).not.toThrow();
  });
});
