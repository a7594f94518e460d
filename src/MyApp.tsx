import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Request } from './http/Request';
import { AppProviders } from './theme/AppProviders';
import { useMyAppInit } from './utils/useMyAppInit';

/** The root view. For now a plain first screen that loads the home listings. */
export function MyApp() {
  useMyAppInit();
  useEffect(() => {
    void Request.request('GET', 'api5/app/v1/house/getHomeBuildings');
  }, []);
  return (
    <AppProviders>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>栖木觅屋</Text>
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333333' },
});
