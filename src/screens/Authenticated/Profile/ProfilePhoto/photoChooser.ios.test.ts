// The iOS side's own test: it stands in for the system sheet that the .ios file opens.
// eslint-disable-next-line react-native/split-platform-components
import { ActionSheetIOS } from 'react-native';
import { openPhotoChooser } from './photoChooser.ios';

describe("iOS's photo chooser", () => {
  test.each([
    ['without a photo', false, ['Take Photo', 'Choose from Library', 'Cancel'], 2],
    ['with a photo', true, ['Remove Photo', 'Take Photo', 'Choose from Library', 'Cancel'], 3],
  ])('%s: the action sheet "Select a Photo" with Cancel last', (_case, shown, options, cancel) => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation();
    openPhotoChooser(shown, {
      takePhoto: jest.fn(),
      chooseFromLibrary: jest.fn(),
      removePhoto: jest.fn(),
    });
    expect(sheet).toHaveBeenCalledWith(
      { title: 'Select a Photo', options, cancelButtonIndex: cancel },
      expect.any(Function),
    );
  });

  // The indexes follow the three-option list used while no photo is shown, so 2 is "Cancel". The
  // name "nothing" matches no key of `actions`, which makes the loop at the end expect zero calls
  // from all three.
  test.each([
    [0, 'takePhoto'],
    [1, 'chooseFromLibrary'],
    [2, 'nothing'],
  ] as const)('choosing option %i runs %s', (index, action) => {
    const actions = { takePhoto: jest.fn(), chooseFromLibrary: jest.fn(), removePhoto: jest.fn() };
    // The mock answers inside the call itself by handing the index to the callback, so the chosen
    // action has run by the time openPhotoChooser returns and the test needs no waiting.
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(index));
    openPhotoChooser(false, actions);
    for (const [name, fn] of Object.entries(actions)) {
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
  });
});
