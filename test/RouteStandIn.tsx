// Stands in for every screen in the navigator tests, which are about the navigators alone: it names its
// route (testID `route.<name>`) and offers a way back when there is one.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

export default function RouteStandIn() {
  const navigation = useNavigation();
  const route = useRoute();
  // Drawn again when it gains or loses focus, so that the way back is judged with the sheets above it closed.
  useIsFocused();
  return (
    <View testID={`route.${route.name}`}>
      <Text>{route.name}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="route.back">
          <Text>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
