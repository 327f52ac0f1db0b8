import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';

export function AboutUsScreen() {
  return <PlaceholderScreen />;
}
