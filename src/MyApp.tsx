/*
 * The root view: starts the chat SDK and registers the login-state holder once, runs the
 * shell's binding as the first binding (its controllers live for the whole run), and shows the
 * navigator, whose first page is the tab shell, inside the theme, locale and overlay providers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndexBinding } from './controller/IndexBinding';
import { AppNavigator } from './routes/AppNavigator';
import { AppProviders } from './theme/AppProviders';
import { useMyAppInit } from './utils/useMyAppInit';

let bound = false;

function runInitialBinding(): boolean {
  if (!bound) {
    bound = true;
    IndexBinding.dependencies();
  }
  return true;
}

export function MyApp() {
  useMyAppInit();
  useState(runInitialBinding);
  return (
    <AppProviders>
      <View style={styles.root} testID="app-root">
        <AppNavigator />
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
