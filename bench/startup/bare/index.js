// The yardstick of the start-up benchmark: the app's navigator with one screen holding "Get Otp".
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

/**
 * The benchmark waits for the test id "get-otp", which the web build renders as data-testid, and
 * finds the label by the exact text "Get Otp". Changing either makes the measurement run into its
 * timeout. The button needs no handler because nothing presses it.
 */
function LoginScreen() {
  return (
    <View style={styles.root} testID="login-view">
      <Text style={styles.title}>Login</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get Otp"
        testID="get-otp"
        style={styles.button}
      >
        <Text style={styles.label}>Get Otp</Text>
      </Pressable>
    </View>
  );
}

/**
 * The safe-area and navigation wrappers are part of what is measured: they put the cost of the
 * navigator libraries into the yardstick, so the ratio shows what the app adds on top.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/login-view" component={LoginScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  title: { fontSize: 24, marginBottom: 20 },
  button: { padding: 14, alignItems: 'center', backgroundColor: 'green' },
  label: { color: 'white' },
});

registerRootComponent(App);
