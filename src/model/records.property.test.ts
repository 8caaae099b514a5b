/*
 * Feeds random JSON to the record readers and checks that each either returns or throws a
 * FormatError. The table pairs a name with a reader, the generator builds nested values biased
 * towards the records' own keys, and one property runs against every row. What a reader returns is
 * not examined here.
 */
import * as fc from 'fast-check';
import { BasicResponse } from './basics_response_model';
import { BasicData } from './basic_data_model';
import { FcMredirectionModel } from './fcm_redirection_model';
import { HomeModel, RecentRideItem, RideItem, Suggestion, SuggestionItem } from './home_model';
import { InvalidTypeModel } from './invalid_type_model';
import { MyRideItem, MyRidesModel } from './my_ride_model';
import { NotificationItem, NotificationModel } from './notification_model';
import { FormatError } from './read';
import {
  CancelDialog,
  CancleItem,
  DriverDetails,
  RideDetailModel,
  RouteModel,
  StatusModel,
} from './ride_detail_model';
import { RideItemType, RideTypeModel } from './ride_type_model';
import { SubuserModel } from './subuser_model';
import { ToastModel } from './toast_model';
import { WebLinkModel } from './web_link_model';

/**
 * BasicData.fromJson is wrapped in arrow functions so that it can appear twice, once with only the
 * value and once with an appData option.
 */
const readers: [string, (v: unknown) => unknown][] = [
  ['BasicResponse', BasicResponse.fromJson],
  ['ToastModel', ToastModel.fromJson],
  ['BasicData', (v) => BasicData.fromJson(v)],
  ['BasicData with appData', (v) => BasicData.fromJson(v, { appData: new BasicData({ userId: 1 }) })],
  ['WebLinkModel', WebLinkModel.fromJson],
  ['SubuserModel', SubuserModel.fromJson],
  ['RideTypeModel', RideTypeModel.fromJson],
  ['RideItemType', RideItemType.fromJson],
  ['InvalidTypeModel', InvalidTypeModel.fromJson],
  ['HomeModel', HomeModel.fromJson],
  ['RideItem', RideItem.fromJson],
  ['RecentRideItem', RecentRideItem.fromJson],
  ['Suggestion', Suggestion.fromJson],
  ['SuggestionItem', SuggestionItem.fromJson],
  ['MyRidesModel', MyRidesModel.fromJson],
  ['MyRideItem', MyRideItem.fromJson],
  ['RideDetailModel', RideDetailModel.fromJson],
  ['DriverDetails', DriverDetails.fromJson],
  ['StatusModel', StatusModel.fromJson],
  ['RouteModel', RouteModel.fromJson],
  ['CancelDialog', CancelDialog.fromJson],
  ['CancleItem', CancleItem.fromJson],
  ['NotificationModel', NotificationModel.fromJson],
  ['NotificationItem', NotificationItem.fromJson],
  ['FcMredirectionModel', FcMredirectionModel.fromJson],
];

// The records' own keys, so generated objects often hit them with values of every kind.
const KEYS = [
  'data',
  'error_code',
  'message',
  'toast',
  'type',
  'user_id',
  'access_token',
  'is_sub_user',
  'user_name',
  'id',
  'title',
  'items',
  'image',
  'limit',
  'name',
  'username',
  'rides',
  'recent_rides',
  'suggestion',
  'details',
  'route',
  'status',
  'cancel_dialog',
  'sub_user_details',
  'notification_Type',
  'tab_id',
  'is_selected',
  'assigned_status',
  'last_page',
  'country-code',
  'avatar',
  'msg',
  'enable',
];

/**
 * letrec is needed because lists and dictionaries contain the same kind of value again; depthSize
 * keeps that nesting shallow. withCrossShrink lets a failing value shrink to the first choice,
 * null, so that one should stay the simplest. NaN and the infinities are left out since JSON
 * cannot express them.
 */
const { value: json } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), { maxKeys: 6 }),
  ),
}));

describe.each(readers)('%s reader on any JSON value', (_, read) => {
  it('reads or throws FormatError, nothing else', () => {
    // The second generator, fc.jsonValue, adds shapes that do not depend on KEYS.
    fc.assert(
      fc.property(fc.oneof(json, fc.jsonValue()), (value) => {
        try {
          read(value);
        } catch (e) {
          // Swallowing a FormatError lets the property pass, as with { id: true } for a reader
          // that expects an integer. Anything else, such as a TypeError from touching null, is
          // rethrown, and fast-check then shrinks the input.
          if (!(e instanceof FormatError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });
});
