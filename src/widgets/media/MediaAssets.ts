/** The placeholder pictures the media views name by asset path. */
import type { ImageSourcePropType } from 'react-native';

export const PLACEHOLDER = 'assets/qrx_image_placeholder.png';
export const PLACEHOLDER_2X1 = 'assets/qrx_image_placeholder2x1.png';
export const PLACEHOLDER_AVATAR = 'assets/placeholder_avatar.png';

const placeholder: ImageSourcePropType = require('../../../assets/qrx_image_placeholder.png');
const sources: Record<string, ImageSourcePropType> = {
  [PLACEHOLDER]: placeholder,
  [PLACEHOLDER_2X1]: require('../../../assets/qrx_image_placeholder2x1.png'),
  [PLACEHOLDER_AVATAR]: require('../../../assets/placeholder_avatar.png'),
};

/** The bundled picture of an asset path (an unknown path gives the square placeholder). */
export function assetSource(path: string): ImageSourcePropType {
  return sources[path] ?? placeholder;
}
