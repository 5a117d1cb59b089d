/**
 * Choosing an option of a drop-down field as a member does on each phone: Android's dialog
 * picker answers with the chosen row's position; on iOS the field opens a sheet with the wheel
 * picker, the member turns it to the option and presses "Done".
 */
import type { HostView } from '../host/fabric';
import type { Phone } from '../host/phone';
import { shownViews } from '../host/screen';
import { tap } from './signedIn';

interface PickerItem {
  label: string;
  value?: unknown;
}

function pickerNamed(phone: Phone, viewName: string, label: string): HostView | null {
  for (const { view } of shownViews(phone.host.fabric.root())) {
    const name = view.props.accessibilityLabel;
    // A list with no choice of its own yet is named with the value its field shows after a comma.
    const named = name === label || (typeof name === 'string' && name.startsWith(`${label}, `));
    if (view.viewName === viewName && named) return view;
  }
  return null;
}

function optionsOf(picker: HostView): PickerItem[] {
  return (picker.props.items ?? []) as PickerItem[];
}

/** Waits for the picker labelled `label` to offer `option`; answers the option's position. */
async function offering(
  phone: Phone,
  viewName: string,
  label: string,
  option: string,
  missing: string,
): Promise<{ picker: HostView; index: number }> {
  // The field and its options come with the answer the screen waits for: the member waits too.
  return phone.until(
    () => {
      const picker = pickerNamed(phone, viewName, label);
      const index = picker ? optionsOf(picker).findIndex((item) => item.label === option) : -1;
      return picker && index >= 0 ? { picker, index } : undefined;
    },
    () => {
      const picker = pickerNamed(phone, viewName, label);
      if (!picker) return `${missing}:\n${phone.dump()}`;
      return `"${option}" is not an option of "${label}" (${optionsOf(picker)
        .map((item) => `"${item.label}"`)
        .join(', ')}). On screen:\n${phone.dump()}`;
    },
  );
}

/** Picks `option` in the drop-down field whose picker is labelled `label`. */
export async function choose(phone: Phone, label: string, option: string): Promise<void> {
  phone.check();
  if (phone.platform === 'android') {
    const { picker, index } = await offering(
      phone,
      'RNCAndroidDialogPicker',
      label,
      option,
      `No drop-down "${label}" is on screen`,
    );
    phone.host.fabric.dispatch(picker, 'topSelect', { position: index });
    await phone.settle();
    return;
  }
  // The field, named as its label, opens the sheet; while its list loads it is dimmed and a
  // press does nothing, so the member waits for it to light up.
  if (!pickerNamed(phone, 'RNCPicker', label)) await tap(phone, { role: 'button', name: label });
  const { picker: wheel, index } = await offering(
    phone,
    'RNCPicker',
    label,
    option,
    `The sheet of "${label}" did not open`,
  );
  const items = optionsOf(wheel);
  phone.host.fabric.dispatch(wheel, 'topChange', { newValue: items[index].value, newIndex: index });
  await phone.settle();
  await phone.press({ testID: 'done_button' });
  await finishDismissing(phone);
}

/**
 * iOS keeps a closed modal's view until the phone reports the sheet gone (its dismiss event,
 * sent once the slide-down ends); the phone sends it for every modal the app has closed.
 */
export async function finishDismissing(phone: Phone): Promise<void> {
  if (phone.platform !== 'ios') return;
  const closed = [...shownViews(phone.host.fabric.root())]
    .map(({ view }) => view)
    .filter((view) => view.viewName === 'RCTModalHostView' && view.props.visible === false);
  for (const modal of closed) phone.host.fabric.dispatch(modal, 'topDismiss', {});
  if (closed.length > 0) await phone.settle();
}
