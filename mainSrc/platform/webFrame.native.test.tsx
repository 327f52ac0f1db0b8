/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports exist */
import { act, render, screen } from '@testing-library/react-native';
import { WebFrame } from './webFrame';

/**
 * State shared by the two mocked native modules and the tests: how often the view was mounted, and
 * what the library asked of the native side.
 */
interface NativeWebView {
  mounts: number;
  stopLoading: jest.Mock;
  answers: jest.Mock;
}

// react-native-webview's own JavaScript layer (iOS's or Android's, as the preset picks) over a stand-in for its
// native view and module: what the library hands the native side is what the test reads.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, useEffect } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const native: NativeWebView = { mounts: 0, stopLoading: jest.fn(), answers: jest.fn() };
  // The ref is taken out so that only ordinary props are passed on to the View.
  function RNCWebView({ ref: _ref, ...props }: Record<string, unknown>) {
    // The empty dependency list makes this count mounts and not renders, so a higher number means
    // the web view was discarded and created again.
    useEffect(() => {
      native.mounts += 1;
    }, []);
    // Spreading the props onto a View with a fixed testID lets the tests read them and call the
    // event handlers found among them.
    return createElement(View, { ...props, testID: 'native-webview' });
  }
  const command = () => jest.fn();
  return {
    __esModule: true,
    native,
    default: RNCWebView,
    Commands: {
      stopLoading: native.stopLoading,
      goBack: command(),
      goForward: command(),
      reload: command(),
      injectJavaScript: command(),
      loadUrl: command(),
      requestFocus: command(),
      postMessage: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => {
  // Fetches the object made by the view's factory, so that navigation answers and mounts are
  // recorded in one place.
  const { native } = jest.requireMock<{ native: NativeWebView }>(
    'react-native-webview/lib/RNCWebViewNativeComponent',
  );
  return {
    __esModule: true,
    default: {
      shouldStartLoadWithLockIdentifier: native.answers,
      isFileUploadSupported: async () => false,
    },
  };
});

const { native } = jest.requireMock<{ native: NativeWebView }>(
  'react-native-webview/lib/RNCWebViewNativeComponent',
);
const SITE = 'https://www.orvane.iq';
const PAGE = `${SITE}/Policy/ViewPolicy?employeeCode=10001`;

function renderFrame() {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  render(<WebFrame uri={PAGE} origin={SITE} onLoaded={onLoaded} onFailed={onFailed} title="View Policy" />);
  // A function and not a stored value, because a remount or a new render replaces the props and an
  // old copy would go stale.
  const props = () => screen.getByTestId('native-webview').props;
  // Calls the handler the library gave the native view, inside act so that state changes are
  // applied before the test checks them. A test's own fields override the defaults.
  const event = (name: string, nativeEvent: Record<string, unknown>) =>
    act(() =>
      props()[name]({
        persist: () => undefined,
        isDefaultPrevented: () => false,
        nativeEvent: { loading: false, title: '', canGoBack: false, canGoForward: false, ...nativeEvent },
      }),
    );
  return { onLoaded, onFailed, props, event };
}

beforeEach(() => {
  // The shared object lives as long as the module, so without this reset the counts of one test
  // would carry over into the next.
  native.mounts = 0;
  native.stopLoading.mockClear();
  native.answers.mockClear();
});

describe('the device web frame over the web view library', () => {
  it('hands the native view the page with no header, the shared cookies, no file access and no plain http', () => {
    const { props } = renderFrame();
    const given = props();
    expect(given.source).toEqual({ uri: PAGE });
    // Searching the serialised props finds an Authorization header wherever it sits among them,
    // not only under source.
    expect(JSON.stringify(given)).not.toContain('Authorization');
    expect(given).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // The cookie store is shared with iOS's web view only when asked; Android's is always one.
    if (given.sharedCookiesEnabled !== undefined) expect(given.sharedCookiesEnabled).toBe(true);
  });

  // The third address begins with the whole text of the site's origin, so a plain prefix check
  // would let it through; the host has to be compared in full. The last one has no web host at
  // all.
  it.each([
    [`${SITE}/benefits`, true],
    ['https://evil.example/', false],
    ['https://www.orvane.iq.evil.example/', false],
    ['file:///data/x', false],
  ])('answers the native navigation check for %s with %s', (url, allowed) => {
    const { event } = renderFrame();
    event('onShouldStartLoadWithRequest', {
      url,
      lockIdentifier: 7,
      navigationType: 'click',
      isTopFrame: true,
    });
    // The lock identifier ties the answer to the navigation that is waiting for it, so the same 7
    // must come back with the verdict.
    expect(native.answers).toHaveBeenCalledWith(allowed, 7);
  });

  it('replaces a page outside the site that got through with the site’s page', () => {
    const { event } = renderFrame();
    expect(native.mounts).toBe(1);
    // Loading the site's own page must leave the view alone. The foreign address then raises the
    // count from 1 to 2, and the new view starts from the original page.
    event('onLoadingStart', { url: PAGE });
    expect(native.mounts).toBe(1);
    event('onLoadingStart', { url: 'https://evil.example/' });
    expect(native.mounts).toBe(2);
    expect(screen.getByTestId('native-webview').props.source).toEqual({ uri: PAGE });
  });

  // Each row names the native event to fire and its payload: a load that never got an answer, and
  // an answer with an error status. Both must end in the same onFailed callback.
  it.each([
    [
      'the page cannot be reached',
      'onLoadingError',
      { url: PAGE, code: -1009, description: 'offline', domain: 'x' },
    ],
    ['the site answers with an error', 'onHttpError', { url: PAGE, statusCode: 500, description: 'error' }],
  ])('reports a failure when %s, showing none of the library’s English text', (_name, name, nativeEvent) => {
    const { event, onFailed } = renderFrame();
    event(name, nativeEvent);
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The library's default error view contains this text, so finding none shows that the default
    // is not on screen. queryByText returns null where getByText would throw.
    expect(screen.queryByText(/Error loading page/)).toBeNull();
  });

  it('tells when the page has loaded', () => {
    const { event, onLoaded } = renderFrame();
    // Fires the native side's finish event, so the whole way through the library's handler to
    // onLoaded is covered.
    event('onLoadingFinish', { url: PAGE });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
