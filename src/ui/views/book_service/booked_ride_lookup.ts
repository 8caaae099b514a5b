import type { RideDetailModel } from '../../../model/ride_detail_model';
import type { ApiService } from '../../../service/api_service';

/** The rides tab that holds new bookings. */
export const UPCOMING_TAB_ID = 1;
/** How many of the newest rides without a driver are opened to compare their route. */
const CANDIDATES = 3;
const PAGE_SIZE = 50;

export interface BookedRide {
  id: number;
  title: string;
}

export type BookedRideLookupApi = Pick<ApiService, 'getMyRides' | 'getRideDetail'>;

/**
 * After a booking whose answer was lost: the newest upcoming ride that still waits for a driver and
 * runs the booking's route, if there is one. The list carries no route, so a few candidates are
 * opened. Failures reach the caller.
 */
export async function findBookedRide(
  api: BookedRideLookupApi,
  booking: { locationFrom: string; locationTo: string },
): Promise<BookedRide | undefined> {
  const page = await api.getMyRides({ tabId: UPCOMING_TAB_ID, pageNo: 1, pageSize: PAGE_SIZE });
  const ids = (page?.items ?? [])
    .filter((r) => r.assignedStatus !== true && typeof r.id === 'number')
    .map((r) => r.id as number)
    .sort((a, b) => b - a)
    .slice(0, CANDIDATES);
  for (const id of ids) {
    const ride = await api.getRideDetail(id);
    if (ride && runsRoute(ride, booking)) return { id, title: ride.title ?? '' };
  }
  return undefined;
}

function runsRoute(ride: RideDetailModel, booking: { locationFrom: string; locationTo: string }): boolean {
  const stop = (type: string) => ride.route.find((r) => r.type === type)?.title?.trim();
  if (stop('FROM') !== booking.locationFrom.trim()) return false;
  // Without a destination the server names the stop itself; only a given one is compared.
  const to = booking.locationTo.trim();
  return to === '' || stop('TO') === to;
}
