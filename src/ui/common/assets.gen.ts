// The catalogue of the app's image assets. Each entry keeps its asset path (as the rest of the app names
// assets, e.g. the drawer's icons) beside the module that Metro bundles for it.
import React from 'react';
import type { ImageContentFit } from 'expo-image';
import { Image, type ColorValue, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { lazyComponent, type LazyFallbackProps } from '../../binding/lazy_component';
import { prefetchPictures } from '../../platform/picture_prefetch';
import { BundledPicture } from '../../platform/bundled_picture';

import { flagCell, FlagGenImage } from './flag_sprite';

export interface ImageOptions {
  width?: number;
  height?: number;
  /** How the picture fills its box; 'contain' when not given. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, when no text beside it says it; without it the picture is decoration. */
  accessibilityLabel?: string;
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

// The GIF player loads when first drawn, or when the app is idle after its first screen; until then a
// GIF shows as a still.
const AnimatedImage = lazyComponent(
  () => import('expo-image'),
  'Image',
  ({ props }: LazyFallbackProps<{ source?: unknown; style?: StyleProp<ImageStyle> }>) =>
    React.createElement(Image, { source: props.source as number, style: props.style, resizeMode: 'contain' }),
);

/** A picture that names itself to assistive technology only when given a label; else decoration. */
const labelled = (accessibilityLabel: string | undefined) => ({
  accessible: accessibilityLabel !== undefined,
  accessibilityLabel: accessibilityLabel ?? '',
});

/** A bundled bitmap (PNG or GIF). */
export class AssetGenImage {
  constructor(
    readonly path: string,
    /** The Metro asset module, for an <Image source>. */
    readonly source: number,
  ) {}

  /** React Native's Image; GIFs go through expo-image, since Android's Image shows only their first frame. */
  image({ width, height, resizeMode = 'contain', style, testID, accessibilityLabel }: ImageOptions = {}): React.ReactElement {
    const a11y = labelled(accessibilityLabel);
    const size = width !== undefined || height !== undefined ? { width, height } : undefined;
    if (this.path.endsWith('.gif')) {
      return React.createElement(AnimatedImage, {
        source: this.source,
        contentFit: CONTENT_FIT[resizeMode],
        testID,
        ...a11y,
        style: [size, style],
      });
    }
    return React.createElement(BundledPicture, {
      source: this.source,
      resizeMode,
      testID,
      style: [size, style],
      label: accessibilityLabel,
    });
  }
}

export interface SvgImageOptions extends Omit<ImageOptions, 'resizeMode'> {
  /** The colour of a one-colour picture (drawn in black); other pictures keep their own colours. */
  tintColor?: ColorValue;
}

/**
 * A vector picture of assets/images/svg/, shown through the PNGs drawn from it at build time
 * (scripts/assets/svg_rasters.mjs) at the density of the screen.
 */
export class SvgGenImage {
  constructor(
    readonly path: string,
    /** The Metro asset module of its rasters. */
    readonly source: number,
  ) {}

  svg({
    width,
    height,
    tintColor,
    style,
    testID,
    accessibilityLabel,
  }: SvgImageOptions = {}): React.ReactElement {
    return React.createElement(BundledPicture, {
      source: this.source,
      resizeMode: 'contain',
      tintColor,
      testID,
      style: [{ width, height }, style],
      label: accessibilityLabel,
    });
  }
}

/** A bundled Lottie animation: `source` is the decoded JSON for lottie-react-native. */
export class LottieGenAsset {
  constructor(
    readonly path: string,
    readonly source: object,
  ) {}
}

const png = (name: string, source: number) => new AssetGenImage(`assets/images/${name}`, source);
const svg = (name: string, source: number) => new SvgGenImage(`assets/images/svg/${name}`, source);

export const Assets = {
  images: {
    appLogo: png('app_logo.png', require('../../../assets/images/app_logo.png')),
    bellIcon: png('bell_icon.png', require('../../../assets/images/bell_icon.png')),
    bookingSuccess: png('booking_success.png', require('../../../assets/images/booking_success.png')),
    calendarSuffix: png('calendar_suffix.png', require('../../../assets/images/calendar_suffix.png')),
    cancelSuccess: png('cancel_success.png', require('../../../assets/images/cancel_success.png')),
    carIcon: png('car_icon.png', require('../../../assets/images/car_icon.png')),
    clockSuffix: png('clock_suffix.png', require('../../../assets/images/clock_suffix.png')),
    contactBanner: png('contact_banner.png', require('../../../assets/images/contact_banner.png')),
    contactButton: png('contact_button.png', require('../../../assets/images/contact_button.png')),
    contactMailIcon: png('contact_mail_icon.png', require('../../../assets/images/contact_mail_icon.png')),
    contactPhoneIcon: png('contact_phone_icon.png', require('../../../assets/images/contact_phone_icon.png')),
    editIcon: png('edit_icon.png', require('../../../assets/images/edit_icon.png')),
    homeTop: png('home_top.png', require('../../../assets/images/home_top.png')),
    infoIcon: png('info_icon.png', require('../../../assets/images/info_icon.png')),
    locationLottie: png('location_lottie.gif', require('../../../assets/images/location_lottie.gif')),
    locationSuffix: png('location_suffix.png', require('../../../assets/images/location_suffix.png')),
    logoutIcon: png('logout_icon.png', require('../../../assets/images/logout_icon.png')),
    menu: png('menu.png', require('../../../assets/images/menu.png')),
    phoneIcon: png('phone_icon.png', require('../../../assets/images/phone_icon.png')),
    profilePlaceholder: png(
      'profile_placeholder.png',
      require('../../../assets/images/profile_placeholder.png'),
    ),
    sandClock: png('sand-clock.png', require('../../../assets/images/sand-clock.png')),
    searchSuffix: png('search_suffix.png', require('../../../assets/images/search_suffix.png')),
    selectFromCamera: png('select_from_camera.png', require('../../../assets/images/select_from_camera.png')),
    selectFromGallery: png(
      'select_from_gallery.png',
      require('../../../assets/images/select_from_gallery.png'),
    ),
    shieldIcon: png('shield_icon.png', require('../../../assets/images/shield_icon.png')),
    subUser: png('sub_user.png', require('../../../assets/images/sub_user.png')),
    svg: {
      arrowRight: svg('arrow-right.svg', require('../../../assets/images/rendered/arrow-right.png')),
      backArrow: svg('back_arrow.svg', require('../../../assets/images/rendered/back_arrow.png')),
      bellActive: svg('bell_active.svg', require('../../../assets/images/rendered/bell_active.png')),
      brokenImage: svg('broken_image.svg', require('../../../assets/images/rendered/broken_image.png')),
      close: svg('close.svg', require('../../../assets/images/rendered/close.png')),
      closeDialog: svg('close_dialog.svg', require('../../../assets/images/rendered/close_dialog.png')),
      delete: svg('delete.svg', require('../../../assets/images/rendered/delete.png')),
      downArrow: svg('down_arrow.svg', require('../../../assets/images/rendered/down_arrow.png')),
      endRoute: svg('end_route.svg', require('../../../assets/images/rendered/end_route.png')),
      flag: svg('flag.svg', require('../../../assets/images/rendered/flag.png')),
      location: svg('location.svg', require('../../../assets/images/rendered/location.png')),
      middleRoute: svg('middle_route.svg', require('../../../assets/images/rendered/middle_route.png')),
      outlineLocation: svg(
        'outline_location.svg',
        require('../../../assets/images/rendered/outline_location.png'),
      ),
      phone: svg('phone.svg', require('../../../assets/images/rendered/phone.png')),
      plus: svg('plus.svg', require('../../../assets/images/rendered/plus.png')),
      readBell: svg('read_bell.svg', require('../../../assets/images/rendered/read_bell.png')),
      searchPin: svg('search_pin.svg', require('../../../assets/images/rendered/search_pin.png')),
      startRoute: svg('start_route.svg', require('../../../assets/images/rendered/start_route.png')),
      uploadImage: svg('upload_image.svg', require('../../../assets/images/rendered/upload_image.png')),
      whatsApp: svg('whats_app.svg', require('../../../assets/images/rendered/whats_app.png')),
    },
    lottie: {
      noInternet: new LottieGenAsset(
        'assets/images/lottie/no_internet.json',
        require('../../../assets/images/lottie/no_internet.json'),
      ),
    },
  },
  raw: {
    /** Read by getCountriesFromLocal (src/app/country_list.ts). */
    countryJson: 'assets/raw/country_json.json',
  },
  certificate: {
    /** Trusted by the Android network security config; see the file for its state. */
    letsEncryptR3: 'assets/certificate/lets-encrypt-r3.pem',
  },
} as const;

// The field icons too (a kilobyte or two each): the booking form and the map's search draw them in
// their first frame.
prefetchPictures(
  [
    ...Object.values(Assets.images.svg),
    Assets.images.locationSuffix,
    Assets.images.searchSuffix,
    Assets.images.calendarSuffix,
    Assets.images.clockSuffix,
  ].map((picture) => picture.source),
);

export type CatalogueImage = AssetGenImage | SvgGenImage;

const byPath = new Map<string, CatalogueImage>();
for (const [key, entry] of Object.entries(Assets.images)) {
  if (entry instanceof AssetGenImage) byPath.set(entry.path, entry);
  else if (key === 'svg') for (const s of Object.values(Assets.images.svg)) byPath.set(s.path, s);
}

/** The catalogue entry of an asset path such as "assets/images/car_icon.png"; undefined when unknown. */
export function imageForPath(path: string): CatalogueImage | undefined {
  return byPath.get(path);
}

/** A country's flag by its "flag" name of the country list; undefined when there is no such flag. */
export function flagImage(flag: string): FlagGenImage | undefined {
  const cell = flagCell(flag);
  return cell === undefined ? undefined : new FlagGenImage(flag, cell);
}
