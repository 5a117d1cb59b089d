import FontAwesome from 'react-native-vector-icons/FontAwesome';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import getIconType, { registerCustomIconType } from './rneuiIconTypesOnPhones';

describe("the phones' icon-type helper for @rneui/base", () => {
  test.each([
    ['material', MaterialIcons],
    ['font-awesome', FontAwesome],
    ['fa', FontAwesome],
    // A family left out answers as one that is not installed: no module, drawn as a box.
    ['ionicon', null],
    ['material-community', null],
    ['font-awesome-6', null],
    ['fa-5', null],
    // A name the library does not know falls back to Material Icons, as the library does.
    ['no-such-family', MaterialIcons],
  ])('gives %s its icon module', (type, expected) => {
    expect(getIconType(type)).toBe(expected);
  });

  test('a registered custom family wins over a built-in one', () => {
    const Custom = () => null;
    registerCustomIconType('material', Custom);
    expect(getIconType('material')).toBe(Custom);
  });
});
