import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function SendMailScreen() {
  return <PlaceholderScreen />;
}
