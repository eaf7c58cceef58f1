// The floor of the app's stack: Expo, react-native-web, a React Navigation native stack, MobX and
// the Poppins font, drawing one text. The benchmark compares the app against this.
import { Poppins_400Regular, useFonts } from '@expo-google-fonts/poppins';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

class Caption {
  text = 'Aplikasi Koperasi Digital';
  constructor() {
    makeAutoObservable(this);
  }
}

const caption = new Caption();

const Stack = createNativeStackNavigator();

const Home = observer(function Home() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{caption.text}</Text>
    </View>
  );
});

export function App(): ReactNode {
  // Like the app on web: draw at once and let the font swap in.
  useFonts({ Poppins_400Regular });
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 20, color: '#161843' },
});
