import { Linking } from 'react-native';
import type { OutsideAppsApi } from './outsideApps';

export const openAddress = (async (address) => {
  // Rejects when no installed app takes the address: a tablet without a dialler, no mail app set up.
  await Linking.openURL(address);
}) satisfies OutsideAppsApi['openAddress'];

export const addressLink = ((address, failed) => ({
  onPress: () => {
    openAddress(address).catch(failed);
  },
})) satisfies OutsideAppsApi['addressLink'];

export const openSettings = (() => Linking.openSettings()) satisfies OutsideAppsApi['openSettings'];
