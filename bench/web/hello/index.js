// The floor the web benchmark compares against: one screen of react-native-web, built and served
// as the app is, with one bare button whose presses update state (the press floor).
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function Hello() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Hello</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => setPresses((n) => n + 1)}
      >
        <Text>{`Pressed ${presses}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 32, color: '#222222' },
  button: { marginTop: 24, padding: 16, backgroundColor: '#eeeeee' },
});

registerRootComponent(Hello);
