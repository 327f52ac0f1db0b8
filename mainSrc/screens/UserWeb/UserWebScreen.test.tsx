/*
 * Checks the address builder by itself, then the screen around the web frame, whose `onLoadEnd`
 * and `onError` props are called by hand to play the end of a load or a failure. One screen test
 * goes in and out of the page twice through a small navigator; the other covers a failure and the
 * retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { renderScreen } from '@/testing/renderScreen';
import { UserWebScreen } from './UserWebScreen';
import { policyAddress } from './policyAddress';

/**
 * The token is a string easy to recognise, so that the test below can search the frame's props for
 * it.
 */
const MEMBER = { EmployeeCode: '10001-1', access_token: 'T0k3n' };

/**
 * Gives the page a screen to be opened from, so that the header's back button has somewhere to
 * return to.
 */
function Information() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('UserWeb' as never)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('the policy document', () => {
  // One site address ends in a slash and one does not: the builder adds a slash only where it is
  // missing. No language is passed, so the default of English leaves `lang` out.
  it.each([
    ['http://localhost:4000/', 'http://localhost:4000/Policy/ViewPolicy?employeeCode=10001-1'],
    ['https://www.orvane.iq', 'https://www.orvane.iq/Policy/ViewPolicy?employeeCode=10001-1'],
  ])('is the page of the member code under %s', (site, address) => {
    expect(policyAddress(site, '10001-1')).toBe(address);
  });

  it('loads the member’s page by its cookie, with no token sent to the site, afresh on every opening', () => {
    const navigation = renderScreen(
      { PolicyInformation: Information, UserWeb: UserWebScreen },
      { language: 'Arabic', member: MEMBER },
    );

    // The second round is the real check: the first one set the screen to loaded, and the
    // indicator would be missing now if that state had outlived going back.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByText('open'));
      expect(screen.getByRole('heading')).toHaveTextContent('عرض الوثيقة');
      const frame = screen.getByTestId('userweb-frame');
      expect(frame.props.source).toEqual({
        // The Arabic page for an Arabic member.
        uri: 'http://localhost:4000/Policy/ViewPolicy?employeeCode=10001-1&lang=ar',
      });
      // All the serialised props are searched, not only the source, so a token placed in another
      // plain prop would fail here too.
      expect(JSON.stringify(frame.props)).not.toContain('T0k3n');
      expect(screen.getByTestId('userweb-loading')).toBeTruthy();
      act(() => frame.props.onLoadEnd());
      expect(screen.queryByTestId('userweb-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('header-back'));
    }
    expect(navigation.getCurrentRoute()?.name).toBe('PolicyInformation');
  });

  it.each([
    ['English', 'The policy page could not be loaded. Check your connection and try again.', 'Try again'],
    ['Arabic', 'تعذّر تحميل صفحة الوثيقة. تحقّق من اتصالك وحاول مرة أخرى.', 'حاول مرة أخرى'],
  ] as const)('says in %s that the page could not be loaded, and loads it again', (language, text, again) => {
    renderScreen({ UserWeb: UserWebScreen }, { language, member: MEMBER });
    // The load never ended here, so it is the failure alone that takes the indicator away.
    act(() => screen.getByTestId('userweb-frame').props.onError({ nativeEvent: {} }));
    expect(screen.getByTestId('userweb-failed')).toHaveTextContent(`${text}${again}`);
    expect(screen.getByTestId('userweb-failed').props.role).toBe('alert');
    expect(screen.queryByTestId('userweb-frame')).toBeNull();
    expect(screen.queryByTestId('userweb-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('userweb-load-again'));
    expect(screen.queryByTestId('userweb-failed')).toBeNull();
    expect(screen.getByTestId('userweb-frame')).toBeTruthy();
    expect(screen.getByTestId('userweb-loading')).toBeTruthy();
  });
});
