/*
 * Stores uploaded avatars in the database and builds the other pictures and the web pages as
 * strings. storeAvatar returns a path whose file name loadAvatar parses back into the row's key,
 * so both must agree on 24 hex digits plus a known extension. A refused upload throws the error
 * made by invalid, whereas an unknown avatar file, initials file or page name yields undefined.
 * The SVG builders share one outer element and insert their arguments as they are.
 */
import crypto from 'node:crypto';
import * as QRCode from 'qrcode';
import { own } from '../limits';
import type { Db } from '../db';
import { invalid } from '../envelope';
import { isoNow } from '../format';

// Pictures and pages that the sandbox serves itself: avatars, vehicle and category images, QR codes,
// and the service's web pages.

export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * The leading bytes decide the type, whatever the upload declares. A new ext must also be added to
 * the pattern in loadAvatar, or the stored picture cannot be loaded.
 */
const SIGNATURES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    ext: 'png',
    // subarray stops at the end of a short buffer, so a truncated file compares unequal instead of
    // throwing.
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    mime: 'image/webp',
    ext: 'webp',
    // RIFF also opens other formats such as WAV, so the name after the four size bytes is needed
    // too.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** Stores a Base64 picture as the user's avatar; yields its address below the origin. */
export function storeAvatar(db: Db, userId: number, base64: string): string {
  // Drops a data URL prefix, with the type it declares, and the line breaks of wrapped Base64; the
  // checks below count characters and need the bare text.
  const text = base64.replace(/^data:image\/[a-z+.-]+;base64,/i, '').replace(/\s+/g, '');
  // Empty text fails the pattern. A length of 4n + 1 cannot be Base64, since one leftover
  // character holds 6 bits, less than a byte. Missing padding is accepted.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 === 1) {
    throw invalid('The picture could not be read. Please choose another one.');
  }
  // Estimates the size before decoding, at 3 bytes per 4 characters. Padding counts as data here,
  // hence the slack of 3: a picture of exactly 5,242,880 bytes has 6,990,508 characters, which
  // gives 5,242,881 and still passes.
  if ((text.length * 3) / 4 > MAX_AVATAR_BYTES + 3)
    throw invalid('The picture is too large. Please choose a smaller one.');
  const bytes = Buffer.from(text, 'base64');
  const kind = SIGNATURES.find((s) => s.test(bytes));
  if (!kind) throw invalid('The picture must be a JPEG, PNG, GIF or WebP image.');
  // 12 random bytes give the 24 hex digits that loadAvatar expects. Each upload gets a new key, so
  // a new photo also has a new address.
  const key = crypto.randomBytes(12).toString('hex');
  // Runs after the checks, so a refused upload leaves the old picture in place. Deleting first
  // keeps one avatar per user, and the old address no longer finds a row.
  db.prepare('DELETE FROM avatars WHERE user_id = ?').run(userId);
  db.prepare('INSERT INTO avatars (key, user_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)').run(
    key,
    userId,
    kind.mime,
    bytes,
    isoNow(),
  );
  return `/sandbox/avatars/${key}.${kind.ext}`;
}

/**
 * The extension must be a known one but takes no part in the lookup; the type comes from the
 * stored mime.
 */
export function loadAvatar(db: Db, file: string): { mime: string; data: Buffer } | undefined {
  const m = /^([0-9a-f]{24})\.(jpg|png|gif|webp)$/.exec(file);
  if (!m) return undefined;
  return db.prepare('SELECT mime, data FROM avatars WHERE key = ?').get(m[1]) as
    { mime: string; data: Buffer } | undefined;
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The shape marks its fill with the word BODY, which is replaced by the colour. The wheels come
 * later in the markup, so they are painted over the body.
 */
const car = (body: string, colour: string) =>
  svg(
    120,
    80,
    `<rect width="120" height="80" rx="12" fill="#EAF6EE"/>${body.replace(/BODY/g, colour)}` +
      '<circle cx="35" cy="58" r="9" fill="#1A1A1A"/><circle cx="85" cy="58" r="9" fill="#1A1A1A"/>' +
      '<circle cx="35" cy="58" r="4" fill="#C5C1C1"/><circle cx="85" cy="58" r="4" fill="#C5C1C1"/>',
  );

/**
 * The label goes in unescaped, so a character special to XML, such as an ampersand, must be
 * written as an entity by the caller.
 */
const category = (colour: string, label: string) =>
  svg(
    110,
    110,
    `<rect width="110" height="110" rx="18" fill="${colour}"/>` +
      '<path d="M22 66 L32 46 Q35 40 42 40 L68 40 Q75 40 78 46 L88 66 Z" fill="#FFFFFF" opacity="0.9"/>' +
      '<rect x="18" y="62" width="74" height="14" rx="5" fill="#FFFFFF"/>' +
      '<circle cx="34" cy="78" r="7" fill="#0D3066"/><circle cx="76" cy="78" r="7" fill="#0D3066"/>' +
      `<text x="55" y="100" font-family="Arial, sans-serif" font-size="11" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
  );

/**
 * The ground begins at y = 110, and extra is painted last, over both areas. A shape stands on the
 * ground when its y plus height is 110, as with the towers of the corniche picture (70 + 40).
 */
const scene = (sky: string, ground: string, extra: string) =>
  svg(
    160,
    160,
    `<rect width="160" height="160" fill="${sky}"/><rect y="110" width="160" height="50" fill="${ground}"/>${extra}`,
  );

/**
 * Keyed by file name; the strings are built once, when the module loads.
 */
export const IMAGES: Record<string, string> = {
  'car-sedan.svg': car(
    '<path d="M14 54 L26 34 Q30 28 38 28 L80 28 Q88 28 94 34 L108 54 L108 60 L14 60 Z" fill="BODY"/>',
    '#42C86F',
  ),
  'car-suv.svg': car(
    '<path d="M12 56 L18 26 Q20 20 28 20 L90 20 Q98 20 102 28 L110 56 L110 60 L12 60 Z" fill="BODY"/>',
    '#0D3066',
  ),
  'type-logo.svg': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#42C86F"/><text x="24" y="30" font-family="Arial, sans-serif" font-size="14" font-weight="bold" fill="#FFFFFF" text-anchor="middle">QLV</text>',
  ),
  'category-executive.svg': category('#0D3066', 'Executive'),
  'category-business.svg': category('#1A4280', 'Business'),
  'category-someone.svg': category('#42C86F', 'For Someone'),
  'category-airport.svg': category('#2F80ED', 'Airport'),
  'suggest-airport.svg': scene(
    '#84B3FB',
    '#0D3066',
    '<path d="M30 70 L130 50 L135 58 L95 70 L80 95 L70 95 L75 74 L45 80 L38 90 L32 90 Z" fill="#FFFFFF"/>',
  ),
  'suggest-corniche.svg': scene(
    '#F5B971',
    '#1A4280',
    '<circle cx="110" cy="60" r="22" fill="#FFE8A3"/><rect x="20" y="70" width="14" height="40" fill="#0D3066"/><rect x="40" y="55" width="12" height="55" fill="#0D3066"/><rect x="58" y="80" width="16" height="30" fill="#0D3066"/>',
  ),
  'suggest-meeting.svg': scene(
    '#B0CFFF',
    '#42C86F',
    '<rect x="45" y="40" width="70" height="70" rx="6" fill="#FFFFFF"/><rect x="55" y="55" width="50" height="6" fill="#0D3066"/><rect x="55" y="70" width="40" height="6" fill="#0D3066"/><rect x="55" y="85" width="30" height="6" fill="#0D3066"/>',
  ),
};

/** A round picture with up to three initials, for users without a photo. */
export function initialsSvg(file: string): string | undefined {
  // Only one to three ASCII letters match, so they can go into the markup without escaping:
  // "ab.svg" shows AB, "abcd.svg" yields undefined.
  const m = /^([A-Za-z]{1,3})\.svg$/.exec(file);
  if (!m) return undefined;
  const letters = m[1].toUpperCase();
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="#1A4280"/><text x="50" y="62" font-family="Arial, sans-serif" font-size="34" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${letters}</text>`,
  );
}

/** The ride's reference as a QR code a phone can scan: dark modules on white with a four-module quiet zone. */
export function qrSvg(reference: string): string {
  const { modules } = QRCode.create(reference, { errorCorrectionLevel: 'M' });
  const cell = 8;
  const quiet = 4;
  let path = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      // Adds one closed square per dark module, shifted by the quiet zone: the module at 0, 0
      // starts at 32, 32. get takes the row first, so y comes before x.
      if (modules.get(y, x)) path += `M${(x + quiet) * cell} ${(y + quiet) * cell}h${cell}v${cell}h-${cell}z`;
    }
  }
  // The quiet zone counts on both sides: a code of 21 modules is (21 + 8) * 8 = 232 units wide.
  const size = (modules.size + 2 * quiet) * cell;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#FFFFFF"/><path fill="#000000" shape-rendering="crispEdges" d="${path}"/>`,
  );
}

// A page may link to another: links followed inside the app's web page stay in it.
const PAGES: Record<string, { title: string; paragraphs: string[]; links?: [string, string][] }> = {
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'QLV collects the details you give us when you register (your name, company and mobile number) and the pickup and destination points of your bookings.',
      'We use them only to arrange your rides, to contact you about a booking and to send you notifications about your rides.',
      'Your location is used while you choose a pickup point and is not tracked in the background.',
      'You can ask us to delete your account at any time from the app or by writing to our customer care.',
    ],
    links: [['terms', 'Terms &amp; Conditions']],
  },
  about: {
    title: 'About Us',
    paragraphs: [
      'QLV is a corporate chauffeur service in Doha. Companies open an account for their employees, who book rides now or for later under their project codes.',
      'Our drivers are licensed professionals, and every ride can be followed in the app from booking to drop-off.',
    ],
  },
  terms: {
    title: 'Terms & Conditions',
    paragraphs: [
      'Bookings are made on behalf of your company under its agreement with QLV.',
      'A ride can be cancelled from the app until it has started. Rides are billed to the project code given at booking.',
      'Please be at the pickup point on time; drivers wait up to ten minutes for scheduled rides.',
    ],
  },
};

/**
 * own keeps a name such as "constructor" from finding an inherited member of PAGES. Paragraphs and
 * link texts are inserted as HTML, so they must already be escaped. Link targets are relative and
 * resolve beside the current page's address.
 */
export function pageHtml(name: string): string | undefined {
  const page = own(PAGES, name);
  if (!page) return undefined;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title} - QLV</title><style>body{font-family:Arial,sans-serif;margin:0;padding:20px;color:#1A1A1A;line-height:1.5}h1{color:#0D3066;font-size:22px}p{font-size:15px}</style></head><body><h1>${page.title}</h1>${page.paragraphs.map((p) => `<p>${p}</p>`).join('')}${(page.links ?? []).map(([to, text]) => `<p><a href="${to}">${text}</a></p>`).join('')}<p style="color:#ABABAB;font-size:12px">Sandbox copy of the QLV web pages.</p></body></html>`;
}
