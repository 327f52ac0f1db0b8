import { createElement, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebFrameApi } from './webFrame';
import { isWithinOrigin } from './webFrame.origin';

// A failed page shows nothing of the web view's own (its "Error loading page" is English in both languages).
const nothing = () => createElement(View);

/**
 * react-native-webview without access to the device's files, with no plain-http parts in a secure page, and
 * kept to the one origin: any other address (a link, a redirect, a script's move) is not loaded at all, not
 * even handed to the system browser. The page's request goes with the cookies the app's own requests received
 * (iOS shares them with the web view only when asked; Android's web view and networking keep one cookie store).
 */
export const WebFrame: WebFrameApi['WebFrame'] = ({ uri, origin, onLoaded, onFailed, title, testID }) => {
  // A new round is a new web view: the page loads afresh from its address.
  const [round, setRound] = useState(0);

  const leftTheSite = (event: { nativeEvent: WebViewNavigation }) => {
    if (isWithinOrigin(event.nativeEvent.url, origin)) return;
    // Android lets a navigation through when the check below is not answered in time (a busy JavaScript thread):
    // that web view is replaced by a new one, on the site's page.
    if (isWithinOrigin(uri, origin)) setRound((current) => current + 1);
    else onFailed?.();
  };

  return createElement(WebView, {
    key: round,
    source: { uri },
    sharedCookiesEnabled: true,
    // Every address reaches the check below, which refuses the ones outside the origin; the library's own
    // list would hand those to the system browser instead.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request: WebViewNavigation) => isWithinOrigin(request.url, origin),
    onLoadStart: leftTheSite,
    // Links that ask for a new window load here, through the same check.
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    onLoadEnd: onLoaded,
    onError: () => onFailed?.(),
    // An error status of the page itself (the library reports the main frame's only).
    onHttpError: () => onFailed?.(),
    renderError: nothing,
    accessibilityLabel: title,
    style: { flex: 1 },
    testID,
  });
};

WebFrame satisfies WebFrameApi['WebFrame'];
