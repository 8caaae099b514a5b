/*
 * Wraps pictures of the asset catalogue as small components, so the home widgets choose a picture
 * by component and give only a size. SVG assets are drawn through svg() and bitmaps through
 * image().
 */
import { Assets } from '../../../common/assets.gen';
import { color } from '../../../../theme/tokens';

// The pictures of the home sections, from the app's asset catalogue.
const { images } = Assets;

/**
 * One number sets both width and height. The defaults are plain numbers, so a caller that wants
 * the size to follow the screen passes a scaled one, such as w(22).
 */
type Sized = { size?: number };

export const LocationIcon = ({ size = 22 }: Sized) => images.svg.location.svg({ width: size, height: size });
export const OutlineLocationIcon = ({ size = 18 }: Sized) =>
  images.svg.outlineLocation.svg({ width: size, height: size });
export const FlagIcon = ({ size = 18 }: Sized) => images.svg.flag.svg({ width: size, height: size });
export const ArrowRightIcon = ({ size = 18 }: Sized) =>
  images.svg.arrowRight.svg({ width: size, height: size });
export const PhoneIcon = ({ size = 22 }: Sized) => images.svg.phone.svg({ width: size, height: size });
export const WhatsAppIcon = ({ size = 24 }: Sized) => images.svg.whatsApp.svg({ width: size, height: size });
/**
 * RideTile passes w(42) here and keeps a gap of the same width free in its row.
 */
export const CallButtonImage = ({ size = 42 }: Sized) =>
  images.contactButton.image({ width: size, height: size });
export const SandClockImage = ({ size = 72 }: Sized) => images.sandClock.image({ width: size, height: size });
export const MenuImage = ({ size = 40 }: Sized) => images.menu.image({ width: size, height: size });
/**
 * Takes both sides because it fills an area that need not be square; "cover" keeps the proportions
 * and crops what sticks out.
 */
export const HomeTopImage = ({ width, height }: { width: number; height: number }) =>
  images.homeTop.image({ width, height, resizeMode: 'cover' });

/** The toggle's down arrow (the platform icon set's "expand more"). */
export const DownArrowIcon = ({ size = 16, fill = color.text }: Sized & { fill?: string }) =>
  images.svg.downArrow.svg({ width: size, height: size, tintColor: fill });
