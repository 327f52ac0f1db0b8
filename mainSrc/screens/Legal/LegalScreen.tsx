import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function LegalScreen() {
  return <PlaceholderScreen />;
}
