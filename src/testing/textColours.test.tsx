/*
 * Draws coloured and bare elements side by side in one tree and checks that `uncoloured` reports
 * the bare ones and nothing else.
 */
import { Picker } from '@react-native-picker/picker';
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';
import { COLOR_BLACK } from '../shell/palette';
import { uncoloured } from './textColours';

it('names every text, field and picker item without a colour, and takes a text inside a text as coloured by it', () => {
  render(
    <View>
      <Text style={{ color: COLOR_BLACK }}>
        coloured <Text style={{ fontWeight: 'bold' }}>inherits</Text>
      </Text>
      <Text>bare</Text>
      <View>
        <Text style={[{ fontSize: 12 }, undefined]}>bare in a view</Text>
      </View>
      <TextInput style={{ color: COLOR_BLACK }} placeholder="hint" />
      <TextInput placeholder="no colour" placeholderTextColor={COLOR_BLACK} />
      <Picker selectedValue={1}>
        <Picker.Item label="one" value={1} color={COLOR_BLACK} />
        <Picker.Item label="two" value={2} />
      </Picker>
    </View>,
  );
  // Order is left open: `uncoloured` takes nodes off the end of a stack, so later siblings are
  // reported first.
  expect(uncoloured(screen.UNSAFE_root)).toEqual(
    expect.arrayContaining([
      'Text "bare"',
      'Text "bare in a view"',
      'the placeholder of TextInput "hint"',
      'TextInput "no colour"',
      'picker item "two"',
    ]),
  );
  // Rules out extra findings, which `arrayContaining` lets through: if "inherits" did not take its
  // parent's colour, there would be six.
  expect(uncoloured(screen.UNSAFE_root)).toHaveLength(5);
  // The check after every test would fail this one for the texts it leaves bare on purpose.
  screen.unmount();
});
