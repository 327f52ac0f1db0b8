import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function TermsAndConditionsScreen() {
  return <PlaceholderScreen />;
}
