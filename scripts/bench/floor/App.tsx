/*
 * The smallest app this stack can be, the yardstick of the start-up benchmark: a native stack of
 * two screens and one MobX observer counter, nothing else.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

/**
 * Class fields are set before the constructor body runs, so `value` already exists when
 * `makeAutoObservable` looks for members to observe; `increment` becomes an action.
 */
class Counter {
  value = 0;

  constructor() {
    makeAutoObservable(this);
  }

  increment(): void {
    this.value += 1;
  }
}

/**
 * Lives at module level, so the count outlasts any unmounting of the screen that shows it.
 */
const counter = new Counter();

/**
 * `undefined` means the screen takes no parameters, which lets `navigate('Second')` be called with
 * the name alone.
 */
type Screens = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Screens>();

/**
 * Reading `counter.value` while rendering subscribes this screen, so a press on +1 redraws it
 * without React state. Without `observer` the number would stay at its first value.
 */
const First = observer(function First({ navigation }: NativeStackScreenProps<Screens, 'First'>) {
  return (
    <View testID="floor-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{counter.value}</Text>
      <Pressable onPress={() => counter.increment()}>
        <Text>+1</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
    </View>
  );
});

function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>second</Text>
    </View>
  );
}

/**
 * With no initial route named, the stack opens on the screen listed first.
 */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
