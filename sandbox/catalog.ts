/*
 * Holds the service's fixed content as constants, with small lookups over them, and builds the
 * table of calling codes. `RideState` ties the ride parts together: `TABS` groups the states,
 * `tabOf` searches that grouping, and `STATE_LABEL` gives each state its text and colour. The
 * calling codes are put together once, when the module loads, from a built-in list and the app's
 * country file.
 */
import fs from 'node:fs';
import path from 'node:path';

// Fixed content of the service: ride categories, ride tabs, cancellation reasons, contact points.

export const HELP_NUMBER = '+97444001234';
export const WHATSAPP_NUMBER = '+97455009876';

export interface RideType {
  id: number;
  title: string;
  image: string; // path below the sandbox origin
}

export const RIDE_TYPES: RideType[] = [
  { id: 1, title: 'Executive', image: '/sandbox/images/category-executive.svg' },
  { id: 2, title: 'Business', image: '/sandbox/images/category-business.svg' },
  { id: 3, title: 'For Someone', image: '/sandbox/images/category-someone.svg' },
  { id: 4, title: 'Airport Transfer', image: '/sandbox/images/category-airport.svg' },
];

/**
 * A null, undefined or unknown id gives the first entry, so `rideType(9)` is Executive. Reordering
 * `RIDE_TYPES` would change that default.
 */
export const rideType = (id: number | null | undefined): RideType =>
  RIDE_TYPES.find((t) => t.id === id) ?? RIDE_TYPES[0];

export type RideState = 'waiting' | 'assigned' | 'ongoing' | 'completed' | 'cancelled';

/**
 * Each state belongs to exactly one tab. A new `RideState` must be added here too, as the compiler
 * does not check that the tabs cover them all.
 */
export const TABS = [
  { id: 1, title: 'Upcoming', states: ['waiting', 'assigned'] as RideState[] },
  { id: 2, title: 'Ongoing', states: ['ongoing'] as RideState[] },
  { id: 3, title: 'Completed', states: ['completed'] as RideState[] },
  { id: 4, title: 'Cancelled', states: ['cancelled'] as RideState[] },
];

/**
 * The `!` relies on `TABS` covering every state; one left out would throw here when `.id` is read.
 * For example, 'assigned' is found in the first tab and gives 1.
 */
export const tabOf = (state: RideState): number => TABS.find((t) => t.states.includes(state))!.id;

/**
 * The `Record` type makes the compiler demand an entry for each state.
 */
export const STATE_LABEL: Record<RideState, { text: string; color: string }> = {
  waiting: { text: 'Waiting for driver', color: '#F09000' },
  assigned: { text: 'Driver Assigned', color: '#42C86F' },
  ongoing: { text: 'Ongoing', color: '#2F80ED' },
  completed: { text: 'Completed', color: '#42C86F' },
  cancelled: { text: 'Cancelled', color: '#E44242' },
};

export const CANCEL_DIALOG = {
  title: 'Cancel Ride',
  description: 'Please tell us why you want to cancel this ride.',
};

export const CANCEL_REASONS = [
  { id: 1, title: 'Change of plans' },
  { id: 2, title: 'Driver is taking too long' },
  { id: 3, title: 'Booked by mistake' },
  { id: 4, title: 'Found another ride' },
  { id: 5, title: 'Others' },
];

export const CONTACTS = [
  {
    title: 'Customer Care',
    description: 'Available 24 hours a day, 7 days a week, for bookings and ride questions.',
    phone: '+97444001234',
    email: 'care@qlv-sandbox.example',
  },
  {
    title: 'Corporate Accounts',
    description: 'Sunday to Thursday, 8:00 AM to 5:00 PM. Project codes, invoices and new sub-users.',
    phone: '+97444005678',
    email: 'corporate@qlv-sandbox.example',
  },
  {
    title: 'Lost and Found',
    description: 'Left something in a car? Write to us with your ride number.',
    email: 'lostandfound@qlv-sandbox.example',
  },
];

export const SUGGESTION = {
  title: 'Where to next?',
  items: [
    { image: '/sandbox/images/suggest-airport.svg', title: 'Airport transfers around the clock' },
    { image: '/sandbox/images/suggest-corniche.svg', title: 'Evening ride along the Corniche' },
    { image: '/sandbox/images/suggest-meeting.svg', title: 'Book ahead for your next meeting' },
  ],
};

/** Calling codes of the countries whose ISO code a sub-user form may send (fallback list). */
const KNOWN_CALLING_CODES: Record<string, string> = {
  QA: '+974',
  SA: '+966',
  AE: '+971',
  KW: '+965',
  BH: '+973',
  OM: '+968',
  EG: '+20',
  JO: '+962',
  LB: '+961',
  IN: '+91',
  PK: '+92',
  BD: '+880',
  LK: '+94',
  NP: '+977',
  PH: '+63',
  ID: '+62',
  MY: '+60',
  GB: '+44',
  US: '+1',
  CA: '+1',
  FR: '+33',
  DE: '+49',
  IT: '+39',
  ES: '+34',
  TR: '+90',
  SD: '+249',
  TN: '+216',
  MA: '+212',
  DZ: '+213',
  KE: '+254',
  NG: '+234',
  ZA: '+27',
  AU: '+61',
};

/** The app's own country list: the add-sub-user sheet offers every country in it. */
const COUNTRY_LIST = path.resolve(__dirname, '..', 'assets', 'raw', 'country_json.json');

/**
 * Starts from a copy of the built-in codes and lays the file's entries over it, so the file wins
 * where both name a country. A missing or malformed file throws before anything is merged and
 * leaves the built-in codes as they were.
 */
function loadCallingCodes(): Record<string, string> {
  const codes: Record<string, string> = { ...KNOWN_CALLING_CODES };
  try {
    const list: unknown = JSON.parse(fs.readFileSync(COUNTRY_LIST, 'utf8'));
    if (!Array.isArray(list)) return codes;
    for (const c of list as Record<string, unknown>[]) {
      // Entries that are null or lack either text are skipped one by one. Keys are stored in upper
      // case because the sub-user lookup upper-cases its input.
      if (typeof c?.country_code === 'string' && typeof c.calling_code === 'string')
        codes[c.country_code.toUpperCase()] = c.calling_code;
    }
  } catch {
    // Without the list the built-in countries still work.
  }
  return codes;
}

/**
 * Read once at load, so a changed country file has no effect until the process restarts.
 */
export const CALLING_CODES: Record<string, string> = loadCallingCodes();
