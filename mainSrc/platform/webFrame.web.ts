import { createElement } from 'react';
import type { WebFrameApi } from './webFrame';

/**
 * An iframe. It cannot send headers: the site's own cookies go with its request. The sandbox lets the page run
 * its scripts and forms as its own origin, but never move or replace the app's page nor open other windows.
 */
export const WebFrame: WebFrameApi['WebFrame'] = ({ uri, onLoaded, title, testID }) =>
  createElement('iframe', {
    src: uri,
    title,
    onLoad: onLoaded,
    sandbox: 'allow-scripts allow-same-origin allow-forms',
    referrerPolicy: 'no-referrer',
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });

WebFrame satisfies WebFrameApi['WebFrame'];
