/*
 * Fills a database with sample users, drivers, rides and notifications, and exports the ids and
 * sign-in values that belong to them. seed() works inside one transaction and derives its times
 * from a single now, so the data looks recent whenever it is created. Users and drivers go in
 * before the rides that refer to them, and add() writes each ride together with its events. Ids,
 * reasons and times are repeated by hand between the rides and the notifications, so a change to
 * one needs the same change in the other.
 */
import type { Db } from './db';
import { SCHEMA_VERSION, setMeta } from './db';
import type { RideState } from './catalog';
import { describe, PLACES, type Place } from './gazetteer';
import { isoOffset } from './format';

/** The sample main user that a newcomer signs in with. */
export const SAMPLE_COUNTRY_CODE = '+974';
export const SAMPLE_PHONE = '55501234';
/**
 * The inserts below write this id as a plain 1 and add() falls back to 1, so changing the constant
 * alone would not move the data.
 */
export const SAMPLE_USER_ID = 1;
/** The SMS code of the phone sign-in unless the sandbox runs with --code. */
export const DEFAULT_SMS_CODE = '123456';

/** A sub-user of the sample user who has signed in before (user 2). */
export const SAMPLE_SUB_USER_PHONE = '55507777';
export const SAMPLE_SUB_USER_ID = 2;
/** A registered user whose account still waits for approval (user 3). */
export const PENDING_PHONE = '33301111';
export const PENDING_USER_ID = 3;

/** Ride ids of the seed, by rides tab, for tests and demos. */
const range = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
/** Every tab holds more than one page of 15 rides, so paging shows everywhere. */
export const SEED_RIDES = {
  ongoing: [101, ...range(121, 16)],
  upcoming: [102, 103, 104, ...range(105, 16)],
  completed: range(201, 38),
  cancelled: [301, 302, 303, 304, ...range(305, 16)],
};
/** Drivers of the seed; the first six serve the hand-made rides. */
export const SEED_DRIVERS = 24;
/** Ongoing ride with a driver and a QR code. */
export const RIDE_WITH_DRIVER = 101;
/** Upcoming ride with a driver assigned, not started yet. */
export const RIDE_ASSIGNED = 102;
/** Upcoming ride still waiting for a driver. */
export const RIDE_WAITING = 103;
/** Upcoming ride of the sub-user, waiting for a driver. */
export const RIDE_OF_SUB_USER = 104;
/** New bookings get ids from here on. */
export const FIRST_NEW_RIDE_ID = 1001;

/**
 * Offsets in seed() are counted in minutes from now, negative for the past, so -3 * HOUR is -180.
 */
const MIN = 1;
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * The ! only silences the compiler: an id that PLACES lacks gives undefined here, so rides must
 * use ids that the gazetteer lists.
 */
const place = (id: string): Place => PLACES.find((p) => p.id === id)!;
/**
 * Removes the country only at the end of the text; the same words elsewhere stay.
 */
const address = (id: string): string => describe(place(id)).replace(/, Qatar$/, '');

/**
 * Passing a fixed now gives the same times on each run.
 */
export function seed(db: Db, now = Date.now()): void {
  const at = (minutes: number) => isoOffset(now, minutes);
  // A failing insert rolls back the whole seed instead of leaving half of it. The callback runs
  // only through the () at its end.
  db.transaction(() => {
    setMeta(db, 'schema_version', SCHEMA_VERSION);
    setMeta(db, 'remote_config', '{}');

    const user = db.prepare(
      `INSERT INTO users (id, country_code, phone, name, company, is_registered, approved, is_sub_user, parent_id,
        ride_type, avatar, home_lat, home_lng, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    user.run(
      1,
      SAMPLE_COUNTRY_CODE,
      SAMPLE_PHONE,
      'Aisha Al Kuwari',
      'Gulf Horizon Trading',
      1,
      1,
      0,
      null,
      1,
      '/sandbox/images/initials/AK.svg',
      25.3217,
      51.5285,
      at(-120 * DAY),
    );
    // is_sub_user and parent_id, both 1, tie this user to user 1, who therefore sees these rides
    // through VISIBLE.
    user.run(
      2,
      SAMPLE_COUNTRY_CODE,
      SAMPLE_SUB_USER_PHONE,
      'Omar Saleh',
      'Gulf Horizon Trading',
      1,
      1,
      1,
      1,
      1,
      '/sandbox/images/initials/OS.svg',
      null,
      null,
      at(-60 * DAY),
    );
    // Registered but with approved 0, which is what makes this the waiting account. There is no
    // avatar, so basicData gives null for it.
    user.run(
      3,
      SAMPLE_COUNTRY_CODE,
      PENDING_PHONE,
      'Khalid Mansour',
      'Pearl Logistics',
      1,
      0,
      0,
      null,
      2,
      null,
      25.3713,
      51.551,
      at(-1 * DAY),
    );

    const subUser = db.prepare(
      'INSERT INTO sub_users (id, owner_id, username, country_code, phone, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Repeats the name, phone and creation time of user 2; keep the two rows in step.
    subUser.run(1, 1, 'Omar Saleh', SAMPLE_COUNTRY_CODE, SAMPLE_SUB_USER_PHONE, at(-60 * DAY));
    // No row in users has this phone number, unlike that of the first sub-user.
    subUser.run(2, 1, 'Fatima Noor', SAMPLE_COUNTRY_CODE, '66608888', at(-30 * DAY));

    const driver = db.prepare(
      'INSERT INTO drivers (id, name, phone, vehicle_no, model, color, logo) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The values are spread into the INSERT by position, so their order must match its columns
    // after id.
    const drivers: [string, string, string, string, string, string][] = [
      ['Ahmed Hassan', '+97450011223', '123456', 'Toyota Camry', 'White', '/sandbox/images/car-sedan.svg'],
      ['Rashid Karim', '+97450022334', '245781', 'Lexus ES 350', 'Black', '/sandbox/images/car-sedan.svg'],
      ['Joseph Mathew', '+97450033445', '318842', 'GMC Yukon', 'Silver', '/sandbox/images/car-suv.svg'],
      ['Imran Qureshi', '+97450044556', '402215', 'Nissan Patrol', 'White', '/sandbox/images/car-suv.svg'],
      ['Samir Haddad', '+97450055667', '517390', 'Mercedes E 200', 'Black', '/sandbox/images/car-sedan.svg'],
      ['Daniel Okafor', '+97450066778', '600128', 'Hyundai Sonata', 'Grey', '/sandbox/images/car-sedan.svg'],
    ];
    const firstNames = ['Yousef', 'Karim', 'Tariq', 'Bilal', 'Nabil', 'Omar', 'Hassan', 'Faisal', 'Sunil'];
    const lastNames = ['Mansour', 'Rahman', 'Aziz', 'Farouk', 'Nasser', 'Pillai'];
    const cars: [string, string][] = [
      ['Toyota Land Cruiser', '/sandbox/images/car-suv.svg'],
      ['Kia K5', '/sandbox/images/car-sedan.svg'],
      ['Chevrolet Tahoe', '/sandbox/images/car-suv.svg'],
      ['Genesis G80', '/sandbox/images/car-sedan.svg'],
    ];
    const colours = ['White', 'Black', 'Silver', 'Grey', 'Blue'];
    // Adds drivers for i from 6 to 23. For i = 6 the phone ends in 1222 (1000 + 222), the vehicle
    // number is 724666 (700000 + 24666), and the car is a black Chevrolet Tahoe. Nine first and
    // six last names repeat as a pair only after 18 steps, so these 18 drivers all get different
    // names.
    for (let i = drivers.length; i < SEED_DRIVERS; i++) {
      const [model, logo] = cars[i % cars.length];
      drivers.push([
        `${firstNames[i % firstNames.length]} ${lastNames[i % lastNames.length]}`,
        `+9745007${String(1000 + i * 37).slice(-4)}`,
        String(700000 + i * 4111).slice(0, 6),
        model,
        colours[i % colours.length],
        logo,
      ]);
    }
    // Ids follow the array order from 1, and the rides refer to drivers by these ids, so
    // reordering the list would change who drives which ride.
    drivers.forEach((d, i) => driver.run(i + 1, ...d));

    const ride = db.prepare(
      `INSERT INTO rides (id, user_id, state, from_text, to_text, from_lat, from_lng, to_lat, to_lng, project_code,
        pickup_at, scheduled, passenger_name, passenger_phone, driver_id, cancel_reason, created_at)
        VALUES (@id, @user, @state, @from, @to, @fromLat, @fromLng, @toLat, @toLng, @code, @pickup, @scheduled,
        @pName, @pPhone, @driver, @reason, @created)`,
    );
    const event = db.prepare('INSERT INTO ride_events (ride_id, kind, at, note) VALUES (?, ?, ?, ?)');

    interface SeedRide {
      id: number;
      user?: number;
      state: RideState;
      from: string;
      to?: string;
      code?: string;
      booked: number; // minutes from now
      pickup: number;
      scheduled?: boolean;
      driver?: number;
      assigned?: number;
      started?: number;
      /**
       * Required for completed and cancelled rides although the type leaves it optional: add()
       * asserts it with ! and does not check.
       */
      finished?: number;
      reason?: string;
      passenger?: [string, string];
    }
    // Writes the ride first and then its events in the order booked, assigned, started, completed
    // or cancelled. loadEvents sorts by id, so this order is the one it returns.
    const add = (r: SeedRide) => {
      const from = place(r.from);
      const to = r.to ? place(r.to) : undefined;
      ride.run({
        id: r.id,
        user: r.user ?? 1,
        state: r.state,
        from: address(r.from),
        to: r.to ? address(r.to) : '',
        fromLat: from.lat,
        fromLng: from.lng,
        toLat: to?.lat ?? null,
        toLng: to?.lng ?? null,
        code: r.code ?? null,
        pickup: at(r.pickup),
        scheduled: r.scheduled ? 1 : 0,
        pName: r.passenger?.[0] ?? null,
        pPhone: r.passenger?.[1] ?? null,
        driver: r.driver ?? null,
        reason: r.reason ?? null,
        created: at(r.booked),
      });
      event.run(r.id, 'booked', at(r.booked), null);
      if (r.assigned !== undefined) event.run(r.id, 'assigned', at(r.assigned), null);
      if (r.started !== undefined) event.run(r.id, 'started', at(r.started), null);
      if (r.state === 'completed') event.run(r.id, 'completed', at(r.finished!), null);
      // The reason is stored twice, on the ride and as the note of the event, which statusTimeline
      // prefers.
      if (r.state === 'cancelled') event.run(r.id, 'cancelled', at(r.finished!), r.reason ?? null);
    };

    // Booked 90 minutes ago, assigned 60 minutes ago, due 15 minutes ago and started 10 minutes
    // ago, so three of the four timeline steps are reached.
    add({
      id: 101,
      state: 'ongoing',
      from: 'qlv-decc',
      to: 'qlv-hia',
      code: 'PRJ-2041',
      booked: -90 * MIN,
      pickup: -15 * MIN,
      driver: 1,
      assigned: -60 * MIN,
      started: -10 * MIN,
    });
    add({
      id: 102,
      state: 'assigned',
      from: 'qlv-city-center',
      to: 'qlv-education-city',
      code: 'QLV-OPS-17',
      booked: -3 * HOUR,
      pickup: 20 * HOUR,
      scheduled: true,
      driver: 2,
      assigned: -40 * MIN,
    });
    // Pickup equals the booking time and scheduled is unset, so the timeline says "requested for",
    // and its second step says "Waiting for a driver".
    add({
      id: 103,
      state: 'waiting',
      from: 'qlv-sheraton',
      to: 'qlv-msheireb',
      code: 'PRJ-2041',
      booked: -5 * MIN,
      pickup: -5 * MIN,
    });
    add({
      id: 104,
      user: 2,
      state: 'waiting',
      from: 'qlv-pearl',
      to: 'qlv-lusail-stadium',
      booked: -2 * HOUR,
      pickup: 2 * DAY + 3 * HOUR,
      scheduled: true,
    });

    const pairs: [string, string][] = [
      ['qlv-decc', 'qlv-hia'],
      ['qlv-souq-waqif', 'qlv-katara'],
      ['qlv-city-center', 'qlv-hgh'],
      ['qlv-villaggio', 'qlv-decc'],
      ['qlv-pearl', 'qlv-mia'],
      ['qlv-education-city', 'qlv-msheireb'],
      ['qlv-hia', 'qlv-sheraton'],
      ['qlv-qu', 'qlv-city-center'],
      ['qlv-al-sadd', 'qlv-place-vendome'],
      ['qlv-nmoq', 'qlv-wakrah-souq'],
      ['qlv-mall-of-qatar', 'qlv-aspire'],
      ['qlv-festival-city', 'qlv-decc'],
      ['qlv-khalifa-stadium', 'qlv-souq-waqif'],
    ];
    // PRJ-2041 is listed twice, so it falls on two of every five rides in a row.
    const codes = ['PRJ-2041', 'QLV-OPS-17', 'MKT-0925', 'FIN-3310', 'PRJ-2041'];
    SEED_RIDES.completed.forEach((id, i) => {
      const [from, to] = pairs[i % pairs.length];
      // One ride every 19 hours going back: the first was 19 hours ago, the last (i = 37) 722
      // hours, about 30 days. A step other than 24 hours also varies the time of day.
      const pickup = -(i + 1) * 19 * HOUR;
      // Only ride 205 (i = 4) belongs to the sub-user. The six hand-written drivers take turns,
      // and each ride is assigned 30 minutes before pickup and ends 35 minutes after it.
      add({
        id,
        user: i === 4 ? 2 : 1,
        state: 'completed',
        from,
        to,
        code: codes[i % codes.length],
        booked: pickup - 45 * MIN,
        pickup,
        driver: (i % 6) + 1,
        assigned: pickup - 30 * MIN,
        started: pickup,
        finished: pickup + 35 * MIN,
      });
    });

    // Cancelled one hour after booking and one hour before pickup. A notification below repeats
    // this time and the reason.
    add({
      id: 301,
      state: 'cancelled',
      from: 'qlv-msheireb',
      to: 'qlv-pearl',
      code: 'MKT-0925',
      booked: -2 * DAY,
      pickup: -2 * DAY + 2 * HOUR,
      scheduled: true,
      driver: 3,
      assigned: -2 * DAY + 30 * MIN,
      finished: -2 * DAY + HOUR,
      reason: 'Change of plans',
    });
    // Never assigned, so its timeline goes straight from Booked to Cancelled.
    add({
      id: 302,
      state: 'cancelled',
      from: 'qlv-hgh',
      to: 'qlv-villaggio',
      code: 'PRJ-2041',
      booked: -4 * DAY,
      pickup: -4 * DAY,
      finished: -4 * DAY + 20 * MIN,
      reason: 'Driver is taking too long',
    });
    add({
      id: 303,
      state: 'cancelled',
      from: 'qlv-katara',
      to: 'qlv-hia',
      code: 'FIN-3310',
      booked: -9 * DAY,
      pickup: -8 * DAY,
      scheduled: true,
      finished: -8 * DAY - 3 * HOUR,
      reason: 'Cancelled by the operator: no vehicle available',
    });
    // The named passenger makes rideDetail fill sub_user_details although the ride is the user's
    // own.
    add({
      id: 304,
      state: 'cancelled',
      from: 'qlv-qu',
      to: 'qlv-mall-of-qatar',
      code: 'QLV-OPS-17',
      booked: -15 * DAY,
      pickup: -14 * DAY,
      scheduled: true,
      driver: 4,
      assigned: -14 * DAY - 2 * HOUR,
      finished: -14 * DAY - HOUR,
      reason: 'Meeting moved online',
      passenger: ['Layla Haddad', '55512345'],
    });

    // Bulk rides so every tab pages: upcoming (waiting and assigned), ongoing, cancelled.
    const bulk = (i: number) => pairs[(i * 5 + 3) % pairs.length];
    range(105, 16).forEach((id, i) => {
      // bulk() walks the 13 routes in steps of five from index 3: 3, 8, 0, 5 and so on. As 5 and
      // 13 share no factor, each route comes up once before the first one returns.
      const [from, to] = bulk(i);
      // One ride a day from tomorrow, shifted by up to three hours: i = 5 gives 6 days and 1 hour.
      const pickup = (i + 1) * DAY + (i % 4) * HOUR;
      // Every third ride, from 105 to 120, still waits: six waiting and ten assigned.
      const assigned = i % 3 !== 0;
      // Assignment must fall after booking: for i = 1 these are 40 and 180 minutes ago. A waiting
      // ride gets neither driver nor assigned, so add() writes no such event.
      add({
        id,
        user: i % 5 === 2 ? 2 : 1,
        state: assigned ? 'assigned' : 'waiting',
        from,
        to,
        code: codes[i % codes.length],
        booked: -(i + 2) * HOUR,
        pickup,
        scheduled: true,
        driver: assigned ? 7 + (i % 8) : undefined,
        assigned: assigned ? -(i + 1) * 20 * MIN : undefined,
      });
    });
    const guests = ['Layla Haddad', 'Priya Nair', 'Marco Rossi', 'Chen Wei', 'Sara Lind', 'Ali Raza'];
    range(121, 16).forEach((id, i) => {
      const [from, to] = bulk(i + 7);
      // From 20 minutes ago for the first ride to 95 minutes ago for the last.
      const started = -(i + 4) * 5 * MIN;
      // With 16 rides and 18 generated drivers, each ride gets a driver of its own, 7 to 22, so
      // nobody drives two ongoing rides at once. The sub-user's rides (i = 1, 5, 9, 13) name no
      // passenger, since rideDetail shows the sub-user there.
      add({
        id,
        user: i % 4 === 1 ? 2 : 1,
        state: 'ongoing',
        from,
        to,
        code: codes[(i + 2) % codes.length],
        booked: started - 2 * HOUR,
        pickup: started,
        driver: 7 + (i % (SEED_DRIVERS - 6)),
        assigned: started - HOUR,
        started,
        passenger: i % 4 === 1 ? undefined : [guests[i % guests.length], `5551${String(2000 + i)}`],
      });
    });
    const reasons = ['Change of plans', 'Booked by mistake', 'Found another ride', 'Meeting moved online'];
    range(305, 16).forEach((id, i) => {
      const [from, to] = bulk(i + 3);
      // From 16 to 31 days ago, further back than the pickups of rides 301 to 304.
      const pickup = -(i + 16) * DAY;
      // Cancelled five hours before pickup without ever having a driver.
      add({
        id,
        user: i % 6 === 4 ? 2 : 1,
        state: 'cancelled',
        from,
        to,
        code: codes[(i + 1) % codes.length],
        booked: pickup - DAY,
        pickup,
        scheduled: true,
        finished: pickup - 5 * HOUR,
        reason: reasons[i % reasons.length],
      });
    });

    // The seeded ids set the counter to 304; new bookings start from a round number instead.
    db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'rides'").run(FIRST_NEW_RIDE_ID - 1);

    const note = db.prepare(
      `INSERT INTO notifications (user_id, title, description, type, ride_id, tab_id, is_read, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Oldest first, so the newest gets the highest id.
    const notes: [
      string,
      string,
      'RIDE-DETAIL' | 'MY-RIDES',
      number | null,
      number | null,
      boolean,
      number,
    ][] = [];
    // Covers the first 18 completed rides, from 218 down to 201.
    for (let i = 17; i >= 0; i--) {
      const rideId = SEED_RIDES.completed[i];
      // The time repeats the formula for the end of the completed ride, pickup plus 35 minutes;
      // change both together.
      notes.push([
        'Ride completed',
        `Thank you for riding with QLV. Ride #${rideId} is complete.`,
        'RIDE-DETAIL',
        rideId,
        null,
        true,
        -(i + 1) * 19 * HOUR + 35 * MIN,
      ]);
    }
    // Carries no ride_id, so the ride number and the reason appear only in the text, copied from
    // ride 302.
    notes.push([
      'Ride cancelled',
      'Ride #302 was cancelled: Driver is taking too long.',
      'MY-RIDES',
      null,
      4,
      true,
      -4 * DAY + 20 * MIN,
    ]);
    notes.push([
      'Ride cancelled',
      'Ride #301 was cancelled: Change of plans.',
      'MY-RIDES',
      null,
      4,
      false,
      -2 * DAY + HOUR,
    ]);
    notes.push([
      'Your rides this month',
      'See all the rides you completed this month.',
      'MY-RIDES',
      null,
      3,
      false,
      -DAY,
    ]);
    // The text copies the name, colour, model and number of driver 2, and the time is when ride
    // 102 was assigned. None of it is looked up, so it must be edited along with them.
    notes.push([
      'Driver assigned',
      'Rashid Karim will pick you up in a Black Lexus ES 350 (245781).',
      'RIDE-DETAIL',
      102,
      null,
      false,
      -40 * MIN,
    ]);
    notes.push([
      'Ride started',
      'Ride #101 has started. Have a safe trip!',
      'RIDE-DETAIL',
      101,
      null,
      false,
      -10 * MIN,
    ]);
    // These all go to user 1, and the read flag is stored as 1 or 0.
    for (const [title, description, type, rideId, tabId, read, when] of notes) {
      note.run(1, title, description, type, rideId, tabId, read ? 1 : 0, at(when));
    }
    // The only notification of the sub-user, dated like the sub_users row that it tells about.
    note.run(
      2,
      'Welcome to QLV',
      'Aisha Al Kuwari added you as a sub user.',
      'MY-RIDES',
      null,
      1,
      0,
      at(-60 * DAY),
    );
  })();
}
