import { color } from '../../../../theme/tokens';
import { Assets } from '../../../common/assets.gen';

/** The inbox bell tinted light grey, for notifications already read (the shapes of bell_active.svg). */
export function ReadBell({ size }: { size: number }) {
  return Assets.images.svg.readBell.svg({ width: size, height: size, tintColor: color.readBell });
}
