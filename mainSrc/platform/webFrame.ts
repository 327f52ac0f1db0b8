import type { ReactElement } from 'react';

export interface WebFrameProps {
  /** The page to show. */
  uri: string;
  /**
   * Headers of the page's request. Only a device's web view sends them; a browser's frame cannot, and the
   * site's own cookies go with its request instead.
   */
  headers?: Record<string, string>;
  /**
   * The one origin (scheme, host and port, as `originOf` gives it) the frame may show: a device's web view
   * loads no address outside it.
   */
  origin: string;
  /** Called when the page has loaded, or has failed to; what a failed page shows is the web view's. */
  onLoaded(): void;
  /** Names the frame for screen readers. */
  title: string;
  testID?: string;
}

export interface WebFrameApi {
  /** A web page inside the screen, filling the space it is given. */
  WebFrame(props: WebFrameProps): ReactElement;
}

export declare const WebFrame: WebFrameApi['WebFrame'];
