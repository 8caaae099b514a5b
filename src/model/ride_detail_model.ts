/*
 * Models everything the ride details screen receives: driver, route points, status timeline,
 * cancellation dialog and an optional sub-user. RideDetailModel.fromJson is the entry point; it
 * sends nested objects through readRecord and arrays through readList, each with the fromJson of
 * the matching class. Absent nested objects stay undefined while absent arrays become empty, and
 * toJson relies on that by testing the former and mapping the latter directly. A value of the
 * wrong kind at any depth aborts the whole read with a FormatError.
 */
import {
  asObject,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  writeList,
  type JsonObject,
} from './read';
import { SubuserModel } from './subuser_model';

/** Vehicle and driver of a ride. */
export class DriverDetails {
  no?: string;
  color?: string;
  logo?: string;
  model?: string;
  driverName?: string;
  /** The ride's date and time as display text. */
  dateAndTime?: string;
  phone?: string;
  /** URL of the ride's QR code image. */
  qrCode?: string;

  constructor(fields: Partial<Omit<DriverDetails, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed to readRecord as a plain function, so it must not depend on "this". The asObject call
   * repeats readRecord's check there, but it is what guards a direct call with an arbitrary value.
   */
  static fromJson(value: unknown): DriverDetails {
    const json = asObject(value);
    return new DriverDetails({
      no: readText(json, 'no'),
      color: readText(json, 'color'),
      logo: readText(json, 'logo'),
      model: readText(json, 'model'),
      driverName: readText(json, 'driver_name'),
      dateAndTime: readText(json, 'date_and_time'),
      phone: readText(json, 'phone'),
      qrCode: readText(json, 'qr_code'),
    });
  }

  toJson(): JsonObject {
    return {
      no: this.no ?? null,
      color: this.color ?? null,
      logo: this.logo ?? null,
      model: this.model ?? null,
      driver_name: this.driverName ?? null,
      date_and_time: this.dateAndTime ?? null,
      phone: this.phone ?? null,
      qr_code: this.qrCode ?? null,
    };
  }
}

/** One step of the status timeline. */
export class StatusModel {
  /**
   * A text, not a number: { count: 1 } fails with "count" must be a text, got number 1, whereas
   * "1" is accepted.
   */
  count?: string;
  title?: string;
  description?: string;
  /** Hex colour text. */
  color?: string;
  /** The step has been reached. */
  enable?: boolean;

  constructor(fields: Partial<Omit<StatusModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): StatusModel {
    const json = asObject(value);
    return new StatusModel({
      count: readText(json, 'count'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      color: readText(json, 'color'),
      enable: readBool(json, 'enable'),
    });
  }

  /**
   * An enable of false survives as false because ?? does not replace it; with || it would turn
   * into null and read back as absent.
   */
  toJson(): JsonObject {
    return {
      count: this.count ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      color: this.color ?? null,
      enable: this.enable ?? null,
    };
  }
}

/** One point of the route: "FROM", "TO" or "POINT". */
export class RouteModel {
  /**
   * Any text is accepted here, as readText checks the kind and not the value. Code that branches
   * on the type has to cope with other texts and with undefined.
   */
  type?: string;
  update?: boolean;
  title?: string;

  constructor(fields: { type?: string; update?: boolean; title?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RouteModel {
    const json = asObject(value);
    return new RouteModel({
      type: readText(json, 'type'),
      update: readBool(json, 'update'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, update: this.update ?? null, title: this.title ?? null };
  }
}

/** One cancellation reason. */
export class CancleItem {
  id?: number;
  title?: string;
  /**
   * May be undefined when the server omits the flag, so a comparison with false does not cover the
   * unselected case.
   */
  isSelected?: boolean;
  /** The user's own words, for the reason titled "others". */
  msg?: string;

  constructor(fields: { id?: number; title?: string; isSelected?: boolean; msg?: string } = {}) {
    Object.assign(this, fields);
  }

  /**
   * A null msg reads as undefined, and toJson turns it into null again, so a reason without own
   * words keeps its wire form.
   */
  static fromJson(value: unknown): CancleItem {
    const json = asObject(value);
    return new CancleItem({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      isSelected: readBool(json, 'is_selected'),
      msg: readText(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      is_selected: this.isSelected ?? null,
      msg: this.msg ?? null,
    };
  }
}

/** Content of the cancellation dialog. */
export class CancelDialog {
  title?: string;
  description?: string;
  /** The ride to cancel. */
  id?: number;
  items: CancleItem[];

  /**
   * The fields are assigned one by one because fromJson and callers may pass items: undefined.
   * Object.assign would copy that undefined over a default, while ?? turns it into an empty array
   * that writeList can map.
   */
  constructor(fields: { title?: string; description?: string; id?: number; items?: CancleItem[] } = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.id = fields.id;
    this.items = fields.items ?? [];
  }

  /**
   * Within a ride the path grows level by level: for { cancel_dialog: { items: [{ msg: 5 }] } }
   * this method's readList makes "items[0].msg" out of "msg", and the ride's readRecord makes
   * "cancel_dialog.items[0].msg".
   */
  static fromJson(value: unknown): CancelDialog {
    const json = asObject(value);
    return new CancelDialog({
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      id: readInt(json, 'id'),
      items: readList(json, 'items', CancleItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      id: this.id ?? null,
      items: writeList(this.items),
    };
  }
}

/** One ride's details ("get-ride-details"). */
export class RideDetailModel {
  title?: string;
  statusText?: string;
  statusColor?: string;
  details?: DriverDetails;
  route: RouteModel[];
  /**
   * The timeline, read from "status"; the ride's status as a text comes from "status_text". On the
   * rides list and the home screen the key "status" holds a text, which would fail here as not
   * being a list.
   */
  status: StatusModel[];
  cancel?: boolean;
  /**
   * Independent of the cancel flag: no check ties the two, so cancel can be true while the dialog
   * is undefined.
   */
  cancelDialog?: CancelDialog;
  /** False while no driver is assigned; absent is not the same as false. */
  assignedStatus?: boolean;
  subUserDetails?: SubuserModel;

  /**
   * Only route and status get a default; details, cancelDialog and subUserDetails stay undefined,
   * so callers must test them before use.
   */
  constructor(
    fields: {
      title?: string;
      statusText?: string;
      statusColor?: string;
      details?: DriverDetails;
      route?: RouteModel[];
      status?: StatusModel[];
      cancel?: boolean;
      cancelDialog?: CancelDialog;
      assignedStatus?: boolean;
      subUserDetails?: SubuserModel;
    } = {},
  ) {
    this.title = fields.title;
    this.statusText = fields.statusText;
    this.statusColor = fields.statusColor;
    this.details = fields.details;
    this.route = fields.route ?? [];
    this.status = fields.status ?? [];
    this.cancel = fields.cancel;
    this.cancelDialog = fields.cancelDialog;
    this.assignedStatus = fields.assignedStatus;
    this.subUserDetails = fields.subUserDetails;
  }

  /**
   * The reads run in the order listed and stop at the first failure. If both "title" and "route"
   * are malformed, the error names "title".
   */
  static fromJson(value: unknown): RideDetailModel {
    const json = asObject(value);
    return new RideDetailModel({
      title: readText(json, 'title'),
      statusText: readText(json, 'status_text'),
      statusColor: readText(json, 'status_color'),
      details: readRecord(json, 'details', DriverDetails.fromJson),
      route: readList(json, 'route', RouteModel.fromJson),
      status: readList(json, 'status', StatusModel.fromJson),
      cancel: readBool(json, 'cancel'),
      cancelDialog: readRecord(json, 'cancel_dialog', CancelDialog.fromJson),
      assignedStatus: readBool(json, 'assigned_status'),
      subUserDetails: readRecord(json, 'sub_user_details', SubuserModel.fromJson),
    });
  }

  /** The sub-user comes right after the driver details. */
  toJson(): JsonObject {
    // A present but empty nested record is still an object, so details read from {} is written
    // with eight null values, and absent details as a single null.
    return {
      title: this.title ?? null,
      status_text: this.statusText ?? null,
      status_color: this.statusColor ?? null,
      details: this.details ? this.details.toJson() : null,
      sub_user_details: this.subUserDetails ? this.subUserDetails.toJson() : null,
      route: writeList(this.route),
      status: writeList(this.status),
      cancel: this.cancel ?? null,
      cancel_dialog: this.cancelDialog ? this.cancelDialog.toJson() : null,
      assigned_status: this.assignedStatus ?? null,
    };
  }
}
