import type { HostContext, NativeModuleFactory } from '../types';
import { perHost } from '../shared/hostState';

/** An alert on screen, as the phone's system dialog shows it. */
export interface ShownDialog {
  title: string;
  message: string;
  /** The buttons' texts in the order the dialog shows them. */
  buttons: string[];
  /** Whether a tap outside or the back button may close it (Android's `cancelable`). */
  dismissable: boolean;
  press(buttonText: string): void;
  dismiss(): void;
}

const dialogsOf = perHost((): ShownDialog[] => []);

/** The system dialogs on screen, oldest first. */
export function shownDialogs(ctx: HostContext): readonly ShownDialog[] {
  return dialogsOf(ctx);
}

/** Presses a button of the newest dialog; fails naming what the dialogs show. */
export function pressDialogButton(ctx: HostContext, buttonText: string): void {
  const dialogs = dialogsOf(ctx);
  const dialog = [...dialogs].reverse().find((shown) => shown.buttons.includes(buttonText));
  if (!dialog) {
    const onScreen = dialogs.map((d) => `"${d.title}" [${d.buttons.join(', ')}]`).join('; ');
    throw new Error(`No dialog has a button "${buttonText}"; on screen: ${onScreen || 'none'}.`);
  }
  dialog.press(buttonText);
}

function show(
  ctx: HostContext,
  dialog: Omit<ShownDialog, 'press' | 'dismiss'>,
  answer: {
    press: (index: number) => void;
    dismiss?: () => void;
  },
): void {
  const dialogs = dialogsOf(ctx);
  const close = () => {
    const at = dialogs.indexOf(shown);
    if (at >= 0) dialogs.splice(at, 1);
  };
  const shown: ShownDialog = {
    ...dialog,
    press(buttonText) {
      const index = dialog.buttons.indexOf(buttonText);
      if (index < 0) throw new Error(`The dialog "${dialog.title}" has no button "${buttonText}".`);
      close();
      answer.press(index);
    },
    dismiss() {
      if (!dialog.dismissable || !answer.dismiss) {
        throw new Error(`The dialog "${dialog.title}" cannot be dismissed.`);
      }
      close();
      answer.dismiss();
    },
  };
  dialogs.push(shown);
}

const ANDROID = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

interface AndroidDialogConfig {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}

/** Android's alert: up to three buttons, laid out neutral, negative, positive. */
export const dialogManagerAndroid: NativeModuleFactory = (ctx) => ({
  name: 'DialogManagerAndroid',
  getConstants: () => ({ ...ANDROID }),
  methods: {
    showAlert(
      config: AndroidDialogConfig,
      _onError: (message: string) => void,
      onAction: (action: string, buttonKey?: number) => void,
    ) {
      const keys = (
        [
          ['buttonNeutral', ANDROID.buttonNeutral],
          ['buttonNegative', ANDROID.buttonNegative],
          ['buttonPositive', ANDROID.buttonPositive],
        ] as const
      ).filter(([field]) => config[field] !== undefined);
      show(
        ctx,
        {
          title: config.title ?? '',
          message: config.message ?? '',
          buttons: keys.map(([field]) => config[field]!),
          dismissable: config.cancelable !== false,
        },
        {
          press: (index) => onAction(ANDROID.buttonClicked, keys[index]![1]),
          dismiss: () => onAction(ANDROID.dismissed),
        },
      );
    },
  },
});

interface IosAlertArgs {
  title?: string;
  message?: string;
  buttons?: Array<Record<string, string>>;
  cancelButtonKey?: string;
}

/** iOS's alert: every button the app gives, each under its key; it cannot be dismissed. */
export const alertManager: NativeModuleFactory = (ctx) => ({
  name: 'AlertManager',
  methods: {
    alertWithArgs(args: IosAlertArgs, callback: (buttonKey: string, value?: string) => void) {
      // No buttons: iOS shows a single "OK" under key 0.
      const buttons = args.buttons?.length ? args.buttons : [{ 0: 'OK' }];
      const entries = buttons.map((button) => Object.entries(button)[0]!);
      show(
        ctx,
        {
          title: args.title ?? '',
          message: args.message ?? '',
          buttons: entries.map(([, text]) => text),
          dismissable: false,
        },
        { press: (index) => callback(entries[index]![0]) },
      );
    },
  },
});
