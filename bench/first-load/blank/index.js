// The blank page of the first-load bench: one screen with one text, on the app's own Expo,
// React Native and react-native-web (it has no node_modules of its own).
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bienvenido</Text>
    </View>
  );
}

registerRootComponent(Blank);
