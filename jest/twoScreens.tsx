// A stack of two screens for components that act only while their screen is focused: the test
// renders its content on the first screen, then leaves it for the second and comes back.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function OtherScreen() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityLabel="voltar à primeira" onPress={() => navigation.goBack()}>
      <Text>segunda tela</Text>
    </Pressable>
  );
}

/** Renders `Content` on a focused first screen and waits for it to be drawn. */
export async function renderOnScreen(Content: ComponentType) {
  function First() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <View style={{ flex: 1 }}>
        <Content />
        <Pressable accessibilityLabel="ir à segunda" onPress={() => navigation.navigate('Other')}>
          <Text>ir</Text>
        </Pressable>
      </View>
    );
  }
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByLabelText('ir à segunda');
  return {
    ...view,
    /** Opens the second screen: the first one loses focus but stays mounted. */
    async leave() {
      fireEvent.press(screen.getByLabelText('ir à segunda'));
      await screen.findByText('segunda tela');
    },
    /** Goes back to the first screen, which gains focus again. */
    async comeBack() {
      fireEvent.press(screen.getByLabelText('voltar à primeira'));
      await act(async () => undefined);
    },
  };
}
