import type { ImageSourcePropType } from 'react-native';

// The logo with the insurer's name, the first screen's largest picture. It lives in public/ so that the web
// page can ask for it under a fixed address before its script runs (brandPicture.web.ts); devices bundle it.
export const brandPicture: ImageSourcePropType = require('../../public/imagewithlogo.png');
