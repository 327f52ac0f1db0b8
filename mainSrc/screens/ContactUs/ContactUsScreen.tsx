import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function ContactUsScreen() {
  return <PlaceholderScreen />;
}
