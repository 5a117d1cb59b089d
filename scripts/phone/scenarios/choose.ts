/**
 * Choosing an option of a drop-down field as a member does on each phone: Android's dialog
 * picker answers with the chosen row's position; on iOS the field opens a sheet with the wheel
 * picker, the member turns it to the option and presses "Done".
 */
import type { HostView } from '../host/fabric';
import type { Phone } from '../host/phone';
import { shownViews } from '../host/screen';

interface PickerItem {
  label: string;
  value?: unknown;
}

function pickerNamed(phone: Phone, viewName: string, label: string): HostView | null {
  for (const { view } of shownViews(phone.host.fabric.root())) {
    if (view.viewName === viewName && view.props.accessibilityLabel === label) return view;
  }
  return null;
}

function indexOf(picker: HostView, option: string, phone: Phone): number {
  const items = (picker.props.items ?? []) as PickerItem[];
  const index = items.findIndex((item) => item.label === option);
  if (index < 0) {
    throw new Error(
      `"${option}" is not an option of "${String(picker.props.accessibilityLabel)}" (${items
        .map((item) => `"${item.label}"`)
        .join(', ')}). On screen:\n${phone.dump()}`,
    );
  }
  return index;
}

/** Picks `option` in the drop-down field whose picker is labelled `label`. */
export async function choose(phone: Phone, label: string, option: string): Promise<void> {
  phone.check();
  if (phone.platform === 'android') {
    const picker = pickerNamed(phone, 'RNCAndroidDialogPicker', label);
    if (!picker) throw new Error(`No drop-down "${label}" is on screen:\n${phone.dump()}`);
    phone.host.fabric.dispatch(picker, 'topSelect', { position: indexOf(picker, option, phone) });
    await phone.settle();
    return;
  }
  // The field, named as its label, opens the sheet.
  if (!pickerNamed(phone, 'RNCPicker', label)) await phone.press({ role: 'button', name: label });
  const wheel = pickerNamed(phone, 'RNCPicker', label);
  if (!wheel) throw new Error(`The sheet of "${label}" did not open:\n${phone.dump()}`);
  const index = indexOf(wheel, option, phone);
  const items = wheel.props.items as PickerItem[];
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
