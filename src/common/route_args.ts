import type { LatLng } from '../platform/ports';

// Argument records of the routes: value equality, a hash code that is the exclusive-or of the
// fields' hash codes, and a text form that lists every field in declaration order.

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** Hash code of one field value. */
export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') {
    return Number.isInteger(value) ? value | 0 : hashOfText(String(value));
  }
  if (typeof value === 'string') return hashOfText(value);
  if (typeof value === 'object') {
    const h = (value as { hashCode?: unknown }).hashCode;
    if (typeof h === 'number') return h;
    let id = identityHashes.get(value);
    if (id === undefined) {
      id = nextIdentityHash++;
      identityHashes.set(value, id);
    }
    return id;
  }
  return 0;
}

function hashOfText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && 'latitude' in value && 'longitude' in value) {
    const p = value as LatLng;
    return `LatLng(${p.latitude}, ${p.longitude})`;
  }
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return String(value);
}

function sameField(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && b && typeof a === 'object' && typeof b === 'object' && 'latitude' in a && 'latitude' in b) {
    const p = a as LatLng;
    const q = b as LatLng;
    return p.latitude === q.latitude && p.longitude === q.longitude;
  }
  return false;
}

abstract class RouteArguments {
  /** Field names in declaration order. */
  protected abstract fieldNames(): readonly string[];

  private values(): unknown[] {
    const self = this as unknown as Record<string, unknown>;
    return this.fieldNames().map((n) => self[n]);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const a = this.values();
    const b = other.values();
    return a.every((v, i) => sameField(v, b[i]));
  }

  get hashCode(): number {
    return this.values().reduce<number>((h, v) => {
      if (v && typeof v === 'object' && 'latitude' in v) {
        const p = v as LatLng;
        return h ^ hashOf(p.latitude) ^ hashOf(p.longitude);
      }
      return h ^ hashOf(v);
    }, 0);
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const body = this.fieldNames()
      .map((n) => `"${n}": "${fieldText(self[n])}"`)
      .join(', ');
    return `{${body}}`;
  }
}

export class VerifyOtpViewArguments extends RouteArguments {
  readonly key?: string;
  readonly phone: string;
  readonly countryCode: string;
  readonly weblinks?: object;
  readonly verificationId: string;
  constructor(f: {
    key?: string;
    phone: string;
    countryCode: string;
    weblinks?: object;
    verificationId: string;
  }) {
    super();
    this.key = f.key;
    this.phone = f.phone;
    this.countryCode = f.countryCode;
    this.weblinks = f.weblinks;
    this.verificationId = f.verificationId;
  }
  protected fieldNames() {
    return ['key', 'phone', 'countryCode', 'weblinks', 'verificationId'] as const;
  }
}

export class ChooseRideViewArguments extends RouteArguments {
  readonly key?: string;
  readonly register: boolean;
  constructor(f: { key?: string; register?: boolean } = {}) {
    super();
    this.key = f.key;
    this.register = f.register ?? false;
  }
  protected fieldNames() {
    return ['key', 'register'] as const;
  }
}

export class MyRidesViewArguments extends RouteArguments {
  readonly key?: string;
  readonly tabID?: number;
  constructor(f: { key?: string; tabID?: number } = {}) {
    super();
    this.key = f.key;
    this.tabID = f.tabID;
  }
  protected fieldNames() {
    return ['key', 'tabID'] as const;
  }
}

export class RideDetailsViewArguments extends RouteArguments {
  readonly id: number;
  readonly key?: string;
  readonly fromMyRides: boolean;
  constructor(f: { id: number; key?: string; fromMyRides?: boolean }) {
    super();
    this.id = f.id;
    this.key = f.key;
    this.fromMyRides = f.fromMyRides ?? false;
  }
  protected fieldNames() {
    return ['id', 'key', 'fromMyRides'] as const;
  }
}

export class BookServiceViewArguments extends RouteArguments {
  readonly key?: string;
  readonly type: string;
  readonly mainType: string;
  readonly personal: boolean;
  constructor(f: { key?: string; type: string; mainType: string; personal?: boolean }) {
    super();
    this.key = f.key;
    this.type = f.type;
    this.mainType = f.mainType;
    this.personal = f.personal ?? false;
  }
  protected fieldNames() {
    return ['key', 'type', 'mainType', 'personal'] as const;
  }
}

export class MapViewArguments extends RouteArguments {
  readonly key?: string;
  readonly latLng: LatLng;
  constructor(f: { key?: string; latLng: LatLng }) {
    super();
    this.key = f.key;
    this.latLng = f.latLng;
  }
  protected fieldNames() {
    return ['key', 'latLng'] as const;
  }
}

export class WebViewArguments extends RouteArguments {
  readonly key?: string;
  readonly url?: string;
  readonly title: string;
  constructor(f: { key?: string; url?: string; title: string }) {
    super();
    this.key = f.key;
    this.url = f.url;
    this.title = f.title;
  }
  protected fieldNames() {
    return ['key', 'url', 'title'] as const;
  }
}
