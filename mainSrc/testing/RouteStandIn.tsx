// For screen tests: the screen a route leads to, reduced to its name, so a test sees where a press went.
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

export function RouteStandIn() {
  const route = useRoute();
  return <Text testID={`placeholder-${route.name}`}>{route.name}</Text>;
}
