/*
 * Draws the page headers and the shared button on their own and checks what they show and which
 * handler a press reaches. The headers take a navigation object, so they are drawn inside a small
 * real stack navigator; the button needs none and is rendered bare.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '../../theme';
import { CombineHeader } from '../CombineHeader';
import { CustomButton } from '../CustomButton';
import { CustomHeader } from '../CustomHeader';

const Stack = createStackNavigator();

/**
 * Draws the content as the stack's first screen and hands it that screen's navigation. The
 * navigator's own header is switched off, so the queries find only the header under test. The
 * second screen is registered, but no test here opens it.
 */
function inAStack(content: (navigation: NavigationProp<ParamListBase>) => React.ReactElement) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard">{({ navigation }) => content(navigation)}</Stack.Screen>
        <Stack.Screen name="employeeProfileScreen">{() => <Text>Directory</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('CustomHeader', () => {
  test('with the directory button and controls of its own, only the directory button shows', () => {
    inAStack((navigation) => (
      <CustomHeader
        showDrawerMenu
        title="Holidays"
        navigation={navigation}
        showHeaderRight
        headerRight={<Text>Filter</Text>}
      />
    ));
    // Both kinds of right-hand content are asked for, so this shows that showHeaderRight wins over
    // headerRight. The query form returns null for something absent, where the get form would
    // throw.
    expect(screen.queryByText('Filter')).toBeNull();
    expect(screen.getByLabelText('Employee directory')).toBeOnTheScreen();
  });

  test('without the directory button its own controls show, and the title is the header', () => {
    // Leaving showHeaderRight out counts as no directory button, which makes room for the header's
    // own controls.
    inAStack((navigation) => (
      <CustomHeader
        showDrawerMenu={false}
        title="Leave Details"
        navigation={navigation}
        headerRight={<Text>Filter</Text>}
      />
    ));
    expect(screen.getByText('Filter')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Leave Details' })).toBeOnTheScreen();
    // With showDrawerMenu false the header offers the way back.
    expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Employee directory')).toBeNull();
  });

  test('the home bar shows the logo instead of the title', () => {
    inAStack((navigation) => (
      <CustomHeader showDrawerMenu isHome showHeaderRight title="ignored" navigation={navigation} />
    ));
    // The title is still passed in, so its absence shows that isHome overrides it.
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByLabelText('Pellomy')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-header')).toHaveStyle({
      backgroundColor: Colors.whitishBlue,
    });
  });
});

test('CombineHeader on the last page draws its right arrow dimmed and still calls the handler', () => {
  const right = jest.fn();
  const left = jest.fn();
  inAStack((navigation) => (
    <CombineHeader
      isFirstComponent={false}
      isLastComponent
      navigation={navigation}
      title="Apply WFH"
      leftClickHandler={left}
      rightClickHandler={right}
    />
  ));
  // The dimming is only a look. A press on a disabled element would not reach its handler in this
  // library, so the single call counted below shows the arrow stays active, and the caller has to
  // deal with a press on the last page.
  expect(screen.getByLabelText('Next page')).toHaveStyle({ opacity: 0.6 });
  fireEvent.press(screen.getByLabelText('Next page'));
  fireEvent.press(screen.getByLabelText('Previous page'));
  expect(right).toHaveBeenCalledTimes(1);
  expect(left).toHaveBeenCalledTimes(1);
  // The menu button is absent here, where isFirstComponent is false.
  expect(screen.queryByLabelText('Open menu')).toBeNull();
});

test("CustomButton takes the caller's styles over its own", () => {
  const pressed = jest.fn();
  render(
    <CustomButton
      title="Dismiss"
      onPress={pressed}
      styleButton={{ paddingVertical: 6, paddingHorizontal: 10 }}
      styleTitle={{ fontSize: 13 }}
    />,
  );
  const button = screen.getByRole('button', { name: 'Dismiss' });
  // The radius is not among the styles passed in, so finding it shows that the caller's styles are
  // laid over the button's own and do not replace them. The title's colour below shows the same
  // for the text.
  expect(button).toHaveStyle({ paddingVertical: 6, paddingHorizontal: 10, borderRadius: 100 });
  expect(screen.getByText('Dismiss')).toHaveStyle({ fontSize: 13, color: Colors.purpleShade });
  fireEvent.press(button);
  expect(pressed).toHaveBeenCalledTimes(1);
});
