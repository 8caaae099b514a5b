/*
 * Turns calls into requests to the API server and the answers into flags, models or lists. An
 * operation lays out its arguments with `params`, sends them through the handler and passes the
 * envelope to `succeeded`, `record`, `items` or a check of its own. A failed envelope comes back
 * as false, undefined or an empty list, whereas errors thrown by the handler or a model's reader
 * go on to the caller. Several models are imported only once an answer is in. The service itself
 * holds just its handler and a way to reach the session, which `getBasicDetails` alone writes to.
 */
import { HttpHandler, RequestMethod, type RequestParams } from '../http/http_handler';
import type { HttpHandlerBase } from '../http/http_handler_base';
import { BasicResponse } from '../model/basics_response_model';
import { BasicData } from '../model/basic_data_model';
import type { HomeModel } from '../model/home_model';
import { InvalidTypeModel } from '../model/invalid_type_model';
import type { MyRidesModel } from '../model/my_ride_model';
import type { NotificationModel } from '../model/notification_model';
import type { JsonObject } from '../model/read';
import type { RideDetailModel } from '../model/ride_detail_model';
import type { RideTypeModel } from '../model/ride_type_model';
import { WebLinkModel } from '../model/web_link_model';
import { UserService } from './user_service';
import { InstanceSlot } from '../binding/instance_slot';
import { prefetchWhenIdle } from '../binding/idle_prefetch';
import { loadOnce } from '../binding/load_once';
import { withDefaults } from '../binding/deps';

/**
 * Narrowed to the one method used here, so any object with a matching `handle` will do.
 */
type Handler = Pick<HttpHandlerBase, 'handle'>;

/** What getBasicDetails needs of the session store. */
export interface SessionStoreLike {
  /**
   * Read when an answer is merged, so it has to give the user of that moment.
   */
  readonly user: BasicData | undefined;
  saveUserDetails(json: JsonObject | null | undefined): Promise<void>;
}

export interface ApiServiceDeps {
  handler: Handler;
  session: () => SessionStoreLike;
}

/**
 * A function, so that loading this module creates no handler.
 */
const defaultApiServiceDeps = (): ApiServiceDeps => ({
  handler: new HttpHandler(),
  // Looked up on call: building an `ApiService` does not touch the session store, only
  // `getBasicDetails` does.
  session: () => UserService.instance,
});

/** A value the caller may leave out; it is sent as JSON null. */
type Maybe<T> = T | null | undefined;

/** Keys in the order given: for GET this is the order of the query. */
function params(entries: [string, unknown][]): RequestParams {
  const map: RequestParams = {};
  // JSON leaves out keys whose value is undefined, so those become null to keep the key in the
  // body: a booking without `locationTo` sends `"location_to":null`. Zero, false and the empty
  // text go through unchanged.
  for (const [k, v] of entries) map[k] = v === undefined ? null : v;
  return map;
}

/**
 * Strict on purpose: an envelope without a code is a failure.
 */
const succeeded = (r: BasicResponse) => r.errorCode === 0;

/** A record from a successful envelope; from an empty object when "data" was a list. */
function record<T>(r: BasicResponse, read: (json: JsonObject) => T): T | undefined {
  // The reader is not run on a failed envelope. On a successful one its errors are not caught, so
  // undefined means only that the server reported a failure.
  if (!succeeded(r)) return undefined;
  return read(r.map ?? {});
}

/** Items of a successful list of objects; a null element reads as an empty object. */
function items(r: BasicResponse): InvalidTypeModel[] {
  // A successful answer whose data is no list of objects gives an empty list too, so callers
  // cannot tell it from a failure or from a list without items.
  if (!succeeded(r) || !r.listMap) return [];
  // A null element keeps its place, so the result is as long as the server's list and in the same
  // order.
  return r.listMap.map((e) => InvalidTypeModel.fromJson(e === null ? {} : e));
}

function textForm(value: unknown): string {
  // Has to come before the object check, since `typeof null` is 'object' and null would turn into
  // the text "null". Further down, 12 becomes "12" and true becomes "true".
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Records that only signed-in screens read: their module loads with the first answer that needs it (or
 * while the app is idle after its first screen), so signing in evaluates none of them.
 */
function laterRecords<M>(load: () => Promise<M>): () => Promise<M> {
  // The idle prefetch and the operations share this one getter, so both go through the same
  // `loadOnce`.
  const get = loadOnce(load);
  prefetchWhenIdle(get);
  return get;
}

/**
 * These calls run when this module loads, but the imports sit inside functions and wait until they
 * are called. The matching imports at the top are type-only and load nothing; turning one into a
 * plain import would bring its model in at start-up.
 */
const homeRecords = laterRecords(() => import('../model/home_model'));
const rideTypeRecords = laterRecords(() => import('../model/ride_type_model'));
const myRidesRecords = laterRecords(() => import('../model/my_ride_model'));
const rideDetailRecords = laterRecords(() => import('../model/ride_detail_model'));
const notificationRecords = laterRecords(() => import('../model/notification_model'));

/** Every operation of the API server, each turning the envelope into what its caller wants. */
export class ApiService {
  /**
   * Built without deps, so the shared instance works with `HttpHandler` and `UserService`.
   */
  private static readonly slot = new InstanceSlot(() => new ApiService());

  static get instance(): ApiService {
    return ApiService.slot.get();
  }

  /** Test seam: put an instance in place, or forget it. */
  static set instance(value: ApiService | undefined) {
    ApiService.slot.set(value);
  }

  readonly handler: Handler;
  private readonly session: () => SessionStoreLike;

  /**
   * A dependency left out is taken from the defaults, so a caller can replace just one of the two.
   */
  constructor(deps: Partial<ApiServiceDeps> = {}) {
    const given = withDefaults(defaultApiServiceDeps, deps);
    this.handler = given.handler;
    this.session = given.session;
  }

  /**
   * Yields the envelope unchecked; looking at its error code is left to the operation. Without
   * parameters the handler is given null, and the address carries no query.
   */
  private get(endpoint: string, p?: RequestParams) {
    return this.handler.handle(p ?? null, endpoint, RequestMethod.get);
  }

  /**
   * Like `get`, with the parameters sent as the JSON body.
   */
  private post(endpoint: string, p?: RequestParams) {
    return this.handler.handle(p ?? null, endpoint, RequestMethod.post);
  }

  async sendOTP(p: { countryCode: Maybe<string>; phone: Maybe<string> }): Promise<boolean> {
    return succeeded(
      await this.post(
        'send-otp',
        params([
          ['country_code', p.countryCode],
          ['phone', p.phone],
        ]),
      ),
    );
  }

  async verifyOtp(p: {
    uid: Maybe<string>;
    countryCode: Maybe<string>;
    phone: Maybe<string>;
    deviceToken: Maybe<string>;
    /**
     * Sent as the text "1" when left out. An empty text is sent as it is, because `??` replaces
     * only null and undefined.
     */
    deviceType?: string;
  }): Promise<BasicData | undefined> {
    const r = await this.post(
      'verify-otp',
      params([
        ['uid', p.uid],
        ['country_code', p.countryCode],
        ['phone', p.phone],
        ['device_token', p.deviceToken],
        ['device_type', p.deviceType ?? '1'],
      ]),
    );
    // Read without the current user, so this is the server's answer alone, and nothing is saved to
    // the session here.
    return record(r, (j) => BasicData.fromJson(j));
  }

  async register(p: {
    userId: Maybe<number>;
    name: Maybe<string>;
    companyName: Maybe<string>;
    latitude: Maybe<number>;
    longitude: Maybe<number>;
    type: Maybe<number>;
  }): Promise<BasicData | undefined> {
    // All six keys are sent even when values are absent, those as null.
    const r = await this.post(
      'register',
      params([
        ['user_id', p.userId],
        ['name', p.name],
        ['company_name', p.companyName],
        ['latitude', p.latitude],
        ['longitude', p.longitude],
        ['type', p.type],
      ]),
    );
    return record(r, (j) => BasicData.fromJson(j));
  }

  async getRideTypes(): Promise<RideTypeModel | undefined> {
    const r = await this.get('choose-trip-type');
    // The model's module is awaited before `record` looks at the error code, so it loads for a
    // failed envelope as well, and a failing import rejects the call. `fromJson` is handed over
    // detached from its class, here and in the similar calls below, so it must not rely on `this`.
    return record(r, (await rideTypeRecords()).RideTypeModel.fromJson);
  }

  async setRideType(id: Maybe<number>): Promise<boolean> {
    return succeeded(await this.post('set-trip-type', params([['id', id]])));
  }

  /**
   * The user's record. The session store saves it merged with the current user (so an answer
   * without the id, token or sub-user flag keeps them); the caller gets the answer as sent.
   */
  async getBasicDetails(): Promise<BasicData | undefined> {
    const r = await this.get('get-basic-details');
    if (!succeeded(r)) return undefined;
    // A list as data has no fields to merge; skipping the save keeps the stored user from being
    // replaced by an empty record.
    if (r.map) {
      // Fetched after the answer has arrived, so the merge uses the user of now, not the one from
      // when the request was sent.
      const session = this.session();
      // With a current user of id 5 and an answer holding id 99 and a new name, the merged record
      // keeps 5 and takes the name.
      const merged = BasicData.fromJson(r.map, { appData: session.user });
      // Awaited, so the session is up to date when the caller gets its record; a save that fails
      // rejects the call.
      await session.saveUserDetails(merged.toJson());
    }
    // Read a second time without the current user, which is why the caller sees 99 in that
    // example. A list gives an empty record.
    return BasicData.fromJson(r.map ?? {});
  }

  async getHome(): Promise<HomeModel | undefined> {
    const r = await this.get('user-home');
    return record(r, (await homeRecords()).HomeModel.fromJson);
  }

  async webLinks(): Promise<WebLinkModel | undefined> {
    // This model is imported at the top, so there is no module to wait for.
    return record(await this.get('get-weblinks'), WebLinkModel.fromJson);
  }

  /** The codes as texts, a null element as the empty text. */
  async getRecentCodes(): Promise<string[]> {
    const r = await this.get('get-recent-codes');
    // There is no list when the data is an object, nor when one of the elements is an object.
    if (!succeeded(r) || !r.list) return [];
    return r.list.map(textForm);
  }

  async bookService(p: {
    pickupFromLat: Maybe<number>;
    pickupFromLong: Maybe<number>;
    pickupToLat: Maybe<number>;
    pickupToLong: Maybe<number>;
    locationFrom: Maybe<string>;
    locationTo: Maybe<string>;
    projectCode: Maybe<string>;
    date: Maybe<string>;
    time: Maybe<string>;
    passengerName: Maybe<string>;
    passengerPhone: Maybe<string>;
  }): Promise<InvalidTypeModel | undefined> {
    // The order of these entries is the order of the keys in the body, whatever order the caller
    // used.
    const r = await this.post(
      'book-service',
      params([
        ['pickup_from_lat', p.pickupFromLat],
        ['pickup_from_long', p.pickupFromLong],
        ['pickup_to_lat', p.pickupToLat],
        ['pickup_to_long', p.pickupToLong],
        ['location_from', p.locationFrom],
        ['location_to', p.locationTo],
        ['project_code', p.projectCode],
        ['date', p.date],
        ['time', p.time],
        ['passenger_name', p.passengerName],
        ['passenger_phone', p.passengerPhone],
      ]),
    );
    return record(r, InvalidTypeModel.fromJson);
  }

  async getMyRides(p: {
    tabId: Maybe<number>;
    pageNo: Maybe<number>;
    pageSize: Maybe<number>;
  }): Promise<MyRidesModel | undefined> {
    // Tab 2, page 1 and size 15 give `get-my-rides?tab_id=2&page_no=1&page_size=15`.
    const r = await this.get(
      'get-my-rides',
      params([
        ['tab_id', p.tabId],
        ['page_no', p.pageNo],
        ['page_size', p.pageSize],
      ]),
    );
    return record(r, (await myRidesRecords()).MyRidesModel.fromJson);
  }

  async getTabs(): Promise<InvalidTypeModel[]> {
    return items(await this.get('get-ride-tabs'));
  }

  async getRideDetail(id: Maybe<number>): Promise<RideDetailModel | undefined> {
    // Id 9 gives `get-ride-details?id=9`.
    const r = await this.get('get-ride-details', params([['id', id]]));
    return record(r, (await rideDetailRecords()).RideDetailModel.fromJson);
  }

  async cancleRide(p: { rideId: Maybe<number>; reason: Maybe<string> }): Promise<boolean> {
    // False tells only that the server did not report success; the envelope's other content is
    // dropped.
    return succeeded(
      await this.post(
        'cancel-ride',
        params([
          ['ride_id', p.rideId],
          ['reason', p.reason],
        ]),
      ),
    );
  }

  async getNotification(p: {
    pageNo: Maybe<number>;
    pageSize: Maybe<number>;
  }): Promise<NotificationModel | undefined> {
    const r = await this.get(
      'get-notifications',
      params([
        ['page_no', p.pageNo],
        ['page_size', p.pageSize],
      ]),
    );
    return record(r, (await notificationRecords()).NotificationModel.fromJson);
  }

  async subUserList(): Promise<InvalidTypeModel[]> {
    return items(await this.get('get-sub-users'));
  }

  async addSubUser(p: {
    username: Maybe<string>;
    phone: Maybe<string>;
    countryCode: Maybe<string>;
  }): Promise<boolean> {
    // The country key is spelled with a hyphen here and with an underscore in `sendOTP`. Keys go
    // out exactly as written, so making them alike would change the request.
    const r = await this.post(
      'add-sub-user',
      params([
        ['username', p.username],
        ['phone', p.phone],
        ['country-code', p.countryCode],
      ]),
    );
    return succeeded(r);
  }

  async deleteSubUser(id: Maybe<number>): Promise<boolean> {
    return succeeded(await this.post('delete-sub-user', params([['id', id]])));
  }

  /** `avatar` is the new picture as Base64, or the empty text when it is unchanged. */
  async updateProfile(p: {
    userName: Maybe<string>;
    companyName: Maybe<string>;
    phone: Maybe<string>;
    avatar: Maybe<string>;
  }): Promise<BasicData | undefined> {
    // An `avatar` left out is sent as null, which is not the same as the empty text for an
    // unchanged picture.
    const r = await this.post(
      'update-profile',
      params([
        ['user_name', p.userName],
        ['company_name', p.companyName],
        ['phone', p.phone],
        ['avatar', p.avatar],
      ]),
    );
    return record(r, (j) => BasicData.fromJson(j));
  }

  async getContact(): Promise<InvalidTypeModel[]> {
    return items(await this.get('get-contact-us'));
  }

  async sendUserLocation(p: { latitude: Maybe<number>; longitude: Maybe<number> }): Promise<boolean> {
    // Posted, in spite of the endpoint's name, and only the success flag of the answer is used.
    return succeeded(
      await this.post(
        'get-user-location',
        params([
          ['latitude', p.latitude],
          ['longitude', p.longitude],
        ]),
      ),
    );
  }

  /**
   * Posts "logout" with the body null. The session store's own request passes `sentByLogout`, so
   * a 401 answer to it does not start another logout.
   */
  async logout(options: { sentByLogout?: boolean } = {}): Promise<boolean> {
    // Calls the handler directly because `post` takes no options. Left out, `sentByLogout` gives
    // `logoutOnUnauthorized: true`; set to true, it gives false.
    const r = await this.handler.handle(null, 'logout', RequestMethod.post, {
      logoutOnUnauthorized: !options.sentByLogout,
    });
    return succeeded(r);
  }
}
