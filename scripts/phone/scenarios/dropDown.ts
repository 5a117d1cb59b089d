/**
 * A drop-down field as a member uses it on each phone. Android's field is the system's dialog
 * picker, which answers with the chosen row's position. On iOS the member presses the field, a
 * sheet with the wheel picker opens, the member turns the wheel to the option and presses "Done".
 */
import type { HostView } from '../host/fabric';
import type { Phone } from '../host/phone';
import { inputValue, isInput, shownViews } from '../host/screen';
import { pressView } from './signedIn';

interface PickerItem {
  label: string;
  value?: unknown;
}

/** The native picker a drop-down holds: its label is the field's placeholder. */
function picker(phone: Phone, label: string): HostView | null {
  const name = phone.platform === 'android' ? 'RNCAndroidDialogPicker' : 'RNCPicker';
  for (const { view } of shownViews(phone.host.fabric.root())) {
    if (view.viewName === name && view.props.accessibilityLabel === label) return view;
  }
  return null;
}

function optionIndex(phone: Phone, view: HostView, option: string): number {
  const items = (view.props.items ?? []) as PickerItem[];
  const index = items.findIndex((item) => item.label === option);
  if (index < 0) {
    const offered = items.map((item) => `"${item.label}"`).join(', ');
    throw new Error(`"${option}" is not offered (${offered}). On screen:\n${phone.dump()}`);
  }
  return index;
}

/** The pressable wrapper of the field that shows `shown` now (iOS draws no name on it). */
function fieldShowing(phone: Phone, shown: string): HostView {
  for (const { view, ancestors } of shownViews(phone.host.fabric.root())) {
    if (!isInput(view) || inputValue(view) !== shown) continue;
    const wrapper = [...ancestors].reverse().find((a) => a.props.accessible === true);
    if (wrapper) return wrapper;
  }
  throw new Error(`No drop-down shows "${shown}". On screen:\n${phone.dump()}`);
}

/**
 * Picks `option` in the drop-down whose placeholder (its picker's label) is `label` and whose
 * field shows `shown` now.
 */
export async function chooseOption(
  phone: Phone,
  label: string,
  option: string,
  shown: string,
): Promise<void> {
  phone.check();
  if (phone.platform === 'android') {
    const dialog = picker(phone, label);
    if (!dialog) throw new Error(`No drop-down "${label}" is on screen:\n${phone.dump()}`);
    phone.host.fabric.dispatch(dialog, 'topSelect', {
      position: optionIndex(phone, dialog, option),
    });
    await phone.settle();
    return;
  }
  await pressView(phone, fieldShowing(phone, shown));
  const wheel = picker(phone, label);
  if (!wheel) throw new Error(`The sheet of "${label}" did not open:\n${phone.dump()}`);
  const index = optionIndex(phone, wheel, option);
  const items = wheel.props.items as PickerItem[];
  phone.host.fabric.dispatch(wheel, 'topChange', { newValue: items[index].value, newIndex: index });
  await phone.settle();
  await phone.press({ testID: 'done_button' });
}
