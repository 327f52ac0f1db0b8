import type { ReactElement } from 'react';

/**
 * A page of the insurer's web site. It is signed in by the site's page cookie that the sign-in set (never by the
 * bearer token, which belongs to the service alone), on a device as in a browser.
 */
export interface WebFrameProps {
  /** The page to show. */
  uri: string;
  /**
   * The one origin (scheme, host and port, as `originOf` gives it) the frame may show: a device's web view
   * loads no address outside it.
   */
  origin: string;
  /** Called when the page has loaded, or has failed to. */
  onLoaded(): void;
  /**
   * Called when the page could not be loaded (no connection, or the site answered with an error); the frame then
   * shows nothing of its own, and the screen says what happened. A browser's frame cannot tell.
   */
  onFailed?(): void;
  /** Names the frame for screen readers. */
  title: string;
  testID?: string;
}

export interface WebFrameApi {
  /** A web page inside the screen, filling the space it is given. */
  WebFrame(props: WebFrameProps): ReactElement;
}

export declare const WebFrame: WebFrameApi['WebFrame'];
