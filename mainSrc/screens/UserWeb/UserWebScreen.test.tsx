import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { renderScreen } from '@/testing/renderScreen';
import { UserWebScreen } from './UserWebScreen';
import { policyAddress } from './policyAddress';

const MEMBER = { EmployeeCode: '10001-1', access_token: 'T0k3n' };

function Information() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('UserWeb' as never)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('the policy document', () => {
  it.each([
    ['http://localhost:4000/', 'http://localhost:4000/Policy/ViewPolicy?employeeCode=10001-1'],
    ['https://www.orvane.iq', 'https://www.orvane.iq/Policy/ViewPolicy?employeeCode=10001-1'],
  ])('is the page of the member code under %s', (site, address) => {
    expect(policyAddress(site, '10001-1')).toBe(address);
  });

  it('loads the member’s page with the token in a header, never in the address, afresh on every opening', () => {
    const navigation = renderScreen(
      { PolicyInformation: Information, UserWeb: UserWebScreen },
      { language: 'Arabic', member: MEMBER },
    );

    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByText('open'));
      expect(screen.getByRole('heading')).toHaveTextContent('عرض الوثيقة');
      const frame = screen.getByTestId('userweb-frame');
      expect(frame.props.source).toEqual({
        // The Arabic page for an Arabic member.
        uri: 'http://localhost:4000/Policy/ViewPolicy?employeeCode=10001-1&lang=ar',
        headers: { Authorization: 'Bearer T0k3n' },
      });
      expect(screen.getByTestId('userweb-loading')).toBeTruthy();
      act(() => frame.props.onLoadEnd());
      expect(screen.queryByTestId('userweb-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('header-back'));
    }
    expect(navigation.getCurrentRoute()?.name).toBe('PolicyInformation');
  });
});
