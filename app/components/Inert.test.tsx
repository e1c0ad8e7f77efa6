// What is out of reach while not shown: a navigator's unfocused screens and the closed side menu take
// no touch and are hidden from assistive technology on phones (the web adds `inert`, checked in the
// browser roads).
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text, View } from 'react-native';
import { Pressable } from './Touchable';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import Inert, { sceneLayout, setInert } from './Inert';
import DrawerMenu from '../drawer/DrawerMenu';
import { makeStore, renderWithStore } from './testUtils';

/** The gate around the element with this test id: its hiding props. */
function gateOf(testID: string) {
  // The query has to include hidden elements, since the cases that matter most look for an element
  // whose gate hides it. The walk starts at the parent, so hiding props on the element itself do
  // not count.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  // An `Inert` sets this prop in both states ('auto' in reach, 'no-hide-descendants' out of it),
  // so the nearest ancestor that defines it is the gate. With no gate above, the walk ends at null
  // and `touches` is undefined, which matches neither expected value.
  while (node && node.props.importantForAccessibility === undefined) node = node.parent;
  return {
    hidden: node?.props.importantForAccessibility === 'no-hide-descendants',
    touches: node?.props.pointerEvents,
  };
}

describe('Inert', () => {
  it.each([
    [true, { hidden: true, touches: 'none' }],
    [false, { hidden: false, touches: 'auto' }],
  ])('inert %s', (inert, expected) => {
    renderWithStore(
      <Inert inert={inert}>
        <View testID="inside" />
      </Inert>,
    );
    expect(gateOf('inside')).toEqual(expected);
  });

  it('sets and clears the web attributes on an element (inert, hidden from readers), and leaves other values alone', () => {
    // The map holds the attributes and a plain object plays the element, so the web branch of
    // `setInert` runs without a DOM. Having a `toggleAttribute` function is what makes `setInert`
    // treat a node as an element.
    const attributes = new Map<string, string>();
    const element = {
      inert: false,
      toggleAttribute: (name: string, on: boolean) =>
        on ? attributes.set(name, '') : attributes.delete(name),
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      removeAttribute: (name: string) => attributes.delete(name),
    };
    setInert(element, true);
    expect([element.inert, attributes.has('inert'), attributes.get('aria-hidden')]).toEqual([
      true,
      true,
      'true',
    ]);
    // Clearing must remove `aria-hidden`, not set it to 'false', hence the check with `has`.
    setInert(element, false);
    expect([element.inert, attributes.has('inert'), attributes.has('aria-hidden')]).toEqual([
      false,
      false,
      false,
    ]);
    // A null node and one without `toggleAttribute` both return early, before any property is
    // written.
    expect(() => setInert(null, true)).not.toThrow();
    expect(() => setInert({}, true)).not.toThrow();
  });

  it("a stack's screen beneath the current one is out of reach, and back in reach once it shows again", () => {
    const Stack = createStackNavigator();
    function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return (
        <Pressable testID="open-second" onPress={() => navigation.navigate('Second')}>
          <Text>First</Text>
        </Pressable>
      );
    }
    function Second({ navigation }: { navigation: { goBack: () => void } }) {
      return (
        <Pressable testID="back" onPress={() => navigation.goBack()}>
          <Text>Second</Text>
        </Pressable>
      );
    }
    // `sceneLayout` wraps each screen in its own `SceneGate`, so `gateOf` finds a separate gate
    // for each button.
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator screenLayout={sceneLayout} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(gateOf('open-second').hidden).toBe(false);
    fireEvent.press(screen.getByTestId('open-second'));
    // First stays mounted beneath Second; its gate hears the navigator's blur event and turns
    // inert.
    expect(gateOf('open-second')).toEqual({ hidden: true, touches: 'none' });
    expect(gateOf('back').hidden).toBe(false);
    fireEvent.press(screen.getByTestId('back'));
    // Going back sends First the focus event, which opens its gate again.
    expect(gateOf('open-second')).toEqual({ hidden: false, touches: 'auto' });
  });

  it.each([
    [true, { hidden: true, touches: 'none' }],
    [false, { hidden: false, touches: 'auto' }],
  ])('the side menu closed %s', (closed, expected) => {
    const store = makeStore({
      session: { user: { user_data: { no: 1, cn: 2, name: 'Bob' } } as never, url: null },
      home: { punchData: {} as never },
    });
    renderWithStore(
      <DrawerMenu navigation={{ navigate: jest.fn(), closeDrawer: jest.fn() }} closed={closed} />,
      store,
    );
    // The menu carries the hiding props on its own element, so they are read there directly and
    // not through `gateOf`, which would start one level too high.
    const menu = screen.getByTestId('drawer-menu', { includeHiddenElements: true });
    expect({
      hidden: menu.props.importantForAccessibility === 'no-hide-descendants',
      touches: menu.props.pointerEvents,
    }).toEqual(expected);
  });
});
