import { createElement } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebFrameApi } from './webFrame';
import { isWithinOrigin } from './webFrame.origin';

/**
 * react-native-webview without access to the device's files, with no plain-http parts in a secure page, and
 * kept to the one origin: any other address (a link, a redirect, a script's move) is not loaded at all, not
 * even handed to the system browser.
 */
export const WebFrame: WebFrameApi['WebFrame'] = ({ uri, headers, origin, onLoaded, title, testID }) =>
  createElement(WebView, {
    source: { uri, headers },
    // Every address reaches the check below, which refuses the ones outside the origin; the library's own
    // list would hand those to the system browser instead.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: WebViewNavigation) => isWithinOrigin(request.url, origin),
    // Links that ask for a new window load here, through the same check.
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    onLoadEnd: onLoaded,
    accessibilityLabel: title,
    style: { flex: 1 },
    testID,
  });

WebFrame satisfies WebFrameApi['WebFrame'];
