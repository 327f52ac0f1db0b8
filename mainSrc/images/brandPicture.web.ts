import type { ImageSourcePropType } from 'react-native';

// The address public/index.html preloads, so the picture is fetched beside the script and drawn with the
// first frame.
export const brandPicture: ImageSourcePropType = { uri: '/imagewithlogo.png' };
