/**
 * What makes a text or a button open an address in another app: a `tel:` address in the dialler, a `mailto:`
 * address in the mail app.
 */
export interface AddressLink {
  /** The web's link: react-native-web draws the element as `<a href>`, which the browser hands on. */
  href?: string;
  onPress?: () => void;
}

export interface OutsideAppsApi {
  /** The props that make a text or a pressable a link to `address`; `failed` is called when no app takes it. */
  addressLink(address: string, failed: () => void): AddressLink;
  /** Opens `address` in the app that takes it; rejects when no app can. */
  openAddress(address: string): Promise<void>;
  /** Opens the app's page of the phone's settings, where a refused permission is given back. */
  openSettings(): Promise<void>;
}

export declare const addressLink: OutsideAppsApi['addressLink'];
export declare const openAddress: OutsideAppsApi['openAddress'];
export declare const openSettings: OutsideAppsApi['openSettings'];
