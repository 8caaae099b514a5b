// The catalogue of the app's image assets. Each entry keeps its asset path (as the rest of the app names
// assets, e.g. the drawer's icons) beside the module that Metro bundles for it.
import React from 'react';
import type { ImageContentFit } from 'expo-image';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
// The deep path: the package's web entry does not re-export the props type.
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';
import { lazyComponent, type LazyFallbackProps } from '../../binding/lazy_component';
import type { SvgName } from './svg_images';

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

// The GIF player and the vector pictures (with their drawing library) load when first drawn, or when
// the app is idle after its first screen; until then a GIF shows as a still and a picture as its space.
const AnimatedImage = lazyComponent(
  () => import('expo-image'),
  'Image',
  ({ props }: LazyFallbackProps<{ source?: unknown; style?: StyleProp<ImageStyle> }>) =>
    React.createElement(Image, { source: props.source as number, style: props.style, resizeMode: 'contain' }),
);

const LazySvg = lazyComponent(
  () => import('./svg_images'),
  'SvgImage',
  ({ props }: LazyFallbackProps<SvgProps>) =>
    React.createElement(View, { style: { width: props.width as number, height: props.height as number } }),
);

/** A bundled bitmap (PNG or GIF). */
export class AssetGenImage {
  constructor(
    readonly path: string,
    /** The Metro asset module, for an <Image source>. */
    readonly source: number,
  ) {}

  /** React Native's Image; GIFs go through expo-image, since Android's Image shows only their first frame. */
  image({ width, height, resizeMode = 'contain', style, testID, accessibilityLabel }: ImageOptions = {}): React.ReactElement {
    const a11y = { accessible: accessibilityLabel !== undefined, accessibilityLabel: accessibilityLabel ?? '' };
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
    return React.createElement(Image, { source: this.source, resizeMode, testID, style: [size, style], ...a11y });
  }
}

/** A bundled vector picture, drawn by react-native-svg. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly name: SvgName,
  ) {}

  svg(props: SvgProps = {}): React.ReactElement {
    return React.createElement(LazySvg, { ...props, name: this.name });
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
const svg = (name: SvgName) => new SvgGenImage(`assets/images/svg/${name}`, name);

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
      arrowRight: svg('arrow-right.svg'),
      bellActive: svg('bell_active.svg'),
      closeDialog: svg('close_dialog.svg'),
      delete: svg('delete.svg'),
      endRoute: svg('end_route.svg'),
      flag: svg('flag.svg'),
      location: svg('location.svg'),
      middleRoute: svg('middle_route.svg'),
      outlineLocation: svg('outline_location.svg'),
      phone: svg('phone.svg'),
      startRoute: svg('start_route.svg'),
      uploadImage: svg('upload_image.svg'),
      whatsApp: svg('whats_app.svg'),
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
