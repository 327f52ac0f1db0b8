import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function SignupScreen() {
  return <PlaceholderScreen />;
}
