import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/services/store';
import { storeLanguage } from '@/services/store/language';
import { infoChanged } from '@/services/store/login';
import { renderScreen, stackRoutes } from '@/testing/renderScreen';
import { PlaceholderScreen } from '@/screens/Placeholder/PlaceholderScreen';
import { HomeScreen } from './HomeScreen';

describe('the dashboard placeholder', () => {
  it.each([
    ['English', { Name: 'Sara Ahmed' }, 'Hello  Sara Ahmed'],
    ['English', {}, 'Hello  User'],
    ['Arabic', { Name: 'Sara Ahmed' }, 'اهلا Sara Ahmed'],
  ] as const)('in %s greets %j with %j and opens the profile', (language, member, greeting) => {
    act(() => {
      store.dispatch(storeLanguage(language));
      store.dispatch(infoChanged('userDetail', member));
    });
    const navigation = renderScreen({ Home: HomeScreen, Profile: PlaceholderScreen });

    expect(screen.getByRole('header')).toHaveTextContent('MyOrvane');
    expect(screen.getByTestId('home-greeting').props.children).toBe(greeting);
    expect(screen.queryByTestId('header-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('home-profile'));
    expect(stackRoutes(navigation)).toEqual(['Home', 'Profile']);
  });
});
