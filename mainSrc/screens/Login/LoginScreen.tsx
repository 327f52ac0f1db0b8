import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen />;
}
