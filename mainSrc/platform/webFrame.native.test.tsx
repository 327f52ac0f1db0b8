import { render, screen } from '@testing-library/react-native';
import { WebFrame } from './webFrame';

describe('the device web frame', () => {
  it('has no file access, no plain-http parts, and loads nothing outside the site', () => {
    const onLoaded = jest.fn();
    render(
      <WebFrame
        uri="https://www.orvane.iq/Policy/ViewPolicy?employeeCode=10001"
        headers={{ Authorization: 'Bearer T0k3n' }}
        origin="https://www.orvane.iq"
        onLoaded={onLoaded}
        title="View Policy"
        testID="frame"
      />,
    );
    const props = screen.getByTestId('frame').props;
    expect(props).toMatchObject({
      source: {
        uri: 'https://www.orvane.iq/Policy/ViewPolicy?employeeCode=10001',
        headers: { Authorization: 'Bearer T0k3n' },
      },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    const allowed = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(
      ['https://www.orvane.iq/benefits', 'https://evil.example/', 'file:///data/x'].map(allowed),
    ).toEqual([true, false, false]);
    props.onLoadEnd();
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
