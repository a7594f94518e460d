import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Request } from './http/Request';

/** The root view. For now a plain first screen that loads the home listings. */
export function MyApp() {
  useEffect(() => {
    void Request.request('GET', 'api5/app/v1/house/getHomeBuildings');
  }, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>栖木觅屋</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#333333' },
});
