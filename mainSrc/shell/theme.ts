import { Dimensions, Platform, StatusBar } from 'react-native';

export const PrimaryColor = '#844b97';
export const assetColor = '#d35400';

const window = Dimensions.get('window');
const oldAndroid = Platform.OS === 'android' && Number(Platform.Version) <= 25;

/** Colours, device sizes (taken once, at load) and font families shared by many screens. */
export const theme = {
  themeColor: '#7c4897',
  primeColor: '#80c3d8',
  DevHeight: oldAndroid ? window.height - (StatusBar.currentHeight ?? 0) : window.height,
  DevWidth: window.width,
  bold: 'Asap-Bold',
  medium: 'Asap-Medium',
  regular: 'Asap-Regular',
  semi_bold: 'Asap-SemiBold',
  quicksand: 'Quicksand-Bold',
} as const;
