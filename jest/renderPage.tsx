// Renders one page as the focused screen of a real stack, with its `navigate` recorded and the
// sign-in actions faked, so a page test asserts where the page sends the customer.
import { NavigationContainer, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';

import { AuthContext, type AuthContextValue, type AuthData } from '@/services/auth';

const Stack = createNativeStackNavigator();

// Page tests look at what a page does, not how it moves: timed animations (a field's floating label)
// jump to their end at once instead of updating the page after the step that started them.
const realTiming = Animated.timing;
beforeEach(() => {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => realTiming(value, { ...config, duration: 0 }));
});

type Navigation = NativeStackNavigationProp<ParamListBase>;

export interface RenderedPage {
  navigate: jest.Mock;
  signUp: jest.Mock<Promise<void>, [AuthData]>;
  unmount(): void;
}

export async function renderPage<Props extends object>(
  Page: ComponentType<Props>,
  params?: object,
): Promise<RenderedPage> {
  const navigate = jest.fn();
  const signUp = jest.fn<Promise<void>, [AuthData]>(async () => undefined);
  const auth: AuthContextValue = { signIn: jest.fn(), signUp, signOut: jest.fn() };

  function Host() {
    const navigation = useNavigation<Navigation>();
    const route = { key: 'page', name: 'Page', params };
    const props = { navigation: { ...navigation, navigate }, route } as unknown as Props;
    return <Page {...props} />;
  }

  const view = render(
    <AuthContext.Provider value={auth}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  await act(async () => undefined);
  return { navigate, signUp, unmount: view.unmount };
}
