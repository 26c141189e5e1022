// Opens a page over another screen of a real stack, as the app opens it: the page can set its own
// route parameters and go back, and the screen below ("tela anterior") shows once it has.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const Before = () => <Text>tela anterior</Text>;

export async function openOverScreen(name: string, Page: ComponentType<any>, params: object, { header = true } = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: header }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name={name} component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  const open = (next: object) => act(() => ref.navigate(name, next));
  open(params);
  // `open` opens the same page again with other parameters, as a second link or card would.
  return Object.assign(view, { open });
}
