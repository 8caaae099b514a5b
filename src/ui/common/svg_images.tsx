// The vector pictures of the catalogue, drawn by react-native-svg. Kept out of the first bundle: the
// screens that show them load this module (and the drawing library) when first drawn.
import React from 'react';
// The deep path: the package's web entry does not re-export the props type.
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

import ArrowRight from '../../../assets/images/svg/arrow-right.svg';
import BellActive from '../../../assets/images/svg/bell_active.svg';
import CloseDialog from '../../../assets/images/svg/close_dialog.svg';
import Delete from '../../../assets/images/svg/delete.svg';
import EndRoute from '../../../assets/images/svg/end_route.svg';
import Flag from '../../../assets/images/svg/flag.svg';
import Location from '../../../assets/images/svg/location.svg';
import MiddleRoute from '../../../assets/images/svg/middle_route.svg';
import OutlineLocation from '../../../assets/images/svg/outline_location.svg';
import Phone from '../../../assets/images/svg/phone.svg';
import StartRoute from '../../../assets/images/svg/start_route.svg';
import UploadImage from '../../../assets/images/svg/upload_image.svg';
import WhatsApp from '../../../assets/images/svg/whats_app.svg';

export const SVG_IMAGES = {
  'arrow-right.svg': ArrowRight,
  'bell_active.svg': BellActive,
  'close_dialog.svg': CloseDialog,
  'delete.svg': Delete,
  'end_route.svg': EndRoute,
  'flag.svg': Flag,
  'location.svg': Location,
  'middle_route.svg': MiddleRoute,
  'outline_location.svg': OutlineLocation,
  'phone.svg': Phone,
  'start_route.svg': StartRoute,
  'upload_image.svg': UploadImage,
  'whats_app.svg': WhatsApp,
} as const;

export type SvgName = keyof typeof SVG_IMAGES;

/** One picture of the catalogue by its file name. */
export function SvgImage({ name, ...props }: SvgProps & { name: SvgName }) {
  const Picture = SVG_IMAGES[name];
  return <Picture {...props} />;
}
