/*
 * Checks findBookedRide over a fake api with three upcoming rides, each row giving the typed
 * places and the id expected. The lookup takes the ids from the list and then opens the details
 * one by one, so the fake answers both calls.
 */
import { MyRideItem, MyRidesModel } from '../../../model/my_ride_model';
import { RideDetailModel, RouteModel } from '../../../model/ride_detail_model';
import { findBookedRide, UPCOMING_TAB_ID } from './booked_ride_lookup';

const ride = (id: number, from: string, to: string) =>
  new RideDetailModel({
    title: `Ride #${id}`,
    route: [new RouteModel({ type: 'FROM', title: from }), new RouteModel({ type: 'TO', title: to })],
  });

/** Upcoming: 1001 waits for a driver, 1002 has one, 990 is an older ride without one. */
const RIDES: Record<number, RideDetailModel> = {
  990: ride(990, 'Katara', 'Destination not added yet'),
  1001: ride(1001, 'Katara', 'The Pearl-Qatar'),
  1002: ride(1002, 'Katara', 'The Pearl-Qatar'),
};

/**
 * The list comes out of id order. With 1002 dropped for having a driver, the descending sort
 * leaves 1001 and 990, so 1001 is opened first and wins when both match, as with an empty
 * destination.
 */
function api() {
  return {
    getMyRides: jest.fn(
      async () =>
        new MyRidesModel({
          items: [
            new MyRideItem({ id: 990, assignedStatus: false }),
            new MyRideItem({ id: 1002, assignedStatus: true }),
            new MyRideItem({ id: 1001, assignedStatus: false }),
          ],
        }),
    ),
    getRideDetail: jest.fn(async (id: unknown) => RIDES[id as number]),
  };
}

describe('findBookedRide', () => {
  it.each([
    ['the same route, newest waiting ride first', 'Katara', 'The Pearl-Qatar', 1001],
    ['the route with blanks around the typed texts', ' Katara ', 'The Pearl-Qatar ', 1001],
    ['no destination given: the pickup alone decides', 'Katara', '', 1001],
    ['another pickup', 'Souq Waqif', 'The Pearl-Qatar', undefined],
    ['another destination: the older ride has none', 'Katara', 'Lusail', undefined],
  ])('%s', async (_case, locationFrom, locationTo, id) => {
    const fake = api();
    const found = await findBookedRide(fake, { locationFrom, locationTo });
    // When no route matches, found is undefined and so is its id. For Lusail both 1001 and 990 are
    // opened and rejected on their "TO" stop.
    expect(found?.id).toBe(id);
    if (id !== undefined) expect(found?.title).toBe(`Ride #${id}`);
    expect(fake.getMyRides).toHaveBeenCalledWith(
      expect.objectContaining({ tabId: UPCOMING_TAB_ID, pageNo: 1 }),
    );
    // A ride that has a driver already is not the one just booked.
    expect(fake.getRideDetail).not.toHaveBeenCalledWith(1002);
  });
});
