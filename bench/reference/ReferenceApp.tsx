import { Exo_400Regular } from '@expo-google-fonts/exo/400Regular';
import { Exo_500Medium } from '@expo-google-fonts/exo/500Medium';
import { Exo_700Bold } from '@expo-google-fonts/exo/700Bold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The floor the app's start-up is measured against: an app of the same Expo SDK with react-native-web,
 * react-navigation's native stack and the app's four fonts as their packages ship them, drawing one screen of
 * text as soon as the fonts are ready, and one button that swaps its rows for another round's (the touch measured
 * beside the app's).
 */
const Stack = createNativeStackNavigator();

const FONTS = {
  'Exo-Regular': Exo_400Regular,
  'Exo-Medium': Exo_500Medium,
  'Exo-Bold': Exo_700Bold,
  'Oswald-Bold': Oswald_700Bold,
};

const ROUNDS = [
  ['Ashford 12.8 (80)', 'Brightwater 10.11 (71)', 'Calder 9.9 (63)', 'Dunmore 8.14 (62)'],
  ['Brightwater 14.6 (90)', 'Dunmore 11.9 (75)', 'Ashford 7.12 (54)', 'Calder 6.10 (46)'],
];

function Home() {
  const [round, setRound] = useState(0);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>ROUND {10 + round}</Text>
      {ROUNDS[round]!.map((row) => (
        <Text key={row} style={styles.row}>
          {row}
        </Text>
      ))}
      <Text style={styles.note}>Medium weight text</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NEXT ROUND"
        onPress={() => setRound((shown) => 1 - shown)}
        style={styles.button}
      >
        <Text style={styles.note}>NEXT ROUND</Text>
      </Pressable>
    </View>
  );
}

export function ReferenceApp() {
  const [loaded, error] = useFonts(FONTS);
  if (!loaded && !error) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: '#ffffff' },
  title: { fontFamily: 'Oswald-Bold', fontSize: 24 },
  row: { fontFamily: 'Exo-Regular', fontSize: 16, paddingVertical: 8 },
  note: { fontFamily: 'Exo-Medium', fontSize: 14 },
  button: { marginTop: 20, padding: 12, alignSelf: 'flex-start', backgroundColor: '#e0e0e0' },
});
