// One module per icon: Metro bundles whole modules, and lucide's index holds every icon it has.
import AlarmClock from 'lucide/dist/esm/icons/alarm-clock.mjs';
import ArrowRight from 'lucide/dist/esm/icons/arrow-right.mjs';
import Calendar from 'lucide/dist/esm/icons/calendar.mjs';
import CheckCheck from 'lucide/dist/esm/icons/check-check.mjs';
import ChartPie from 'lucide/dist/esm/icons/chart-pie.mjs';
import CircleAlert from 'lucide/dist/esm/icons/circle-alert.mjs';
import CircleCheck from 'lucide/dist/esm/icons/circle-check.mjs';
import CircleCheckBig from 'lucide/dist/esm/icons/circle-check-big.mjs';
import CircleQuestionMark from 'lucide/dist/esm/icons/circle-question-mark.mjs';
import ClipboardList from 'lucide/dist/esm/icons/clipboard-list.mjs';
import Clock from 'lucide/dist/esm/icons/clock.mjs';
import Compass from 'lucide/dist/esm/icons/compass.mjs';
import Dumbbell from 'lucide/dist/esm/icons/dumbbell.mjs';
import FingerprintPattern from 'lucide/dist/esm/icons/fingerprint-pattern.mjs';
import HandHeart from 'lucide/dist/esm/icons/hand-heart.mjs';
import IdCard from 'lucide/dist/esm/icons/id-card.mjs';
import Languages from 'lucide/dist/esm/icons/languages.mjs';
import Lock from 'lucide/dist/esm/icons/lock.mjs';
import LockKeyhole from 'lucide/dist/esm/icons/lock-keyhole.mjs';
import LogOut from 'lucide/dist/esm/icons/log-out.mjs';
import MessageCircle from 'lucide/dist/esm/icons/message-circle.mjs';
import MessageCircleQuestionMark from 'lucide/dist/esm/icons/message-circle-question-mark.mjs';
import MessagesSquare from 'lucide/dist/esm/icons/messages-square.mjs';
import Phone from 'lucide/dist/esm/icons/phone.mjs';
import Pill from 'lucide/dist/esm/icons/pill.mjs';
import ReceiptText from 'lucide/dist/esm/icons/receipt-text.mjs';
import ScanFace from 'lucide/dist/esm/icons/scan-face.mjs';
import SmartphoneNfc from 'lucide/dist/esm/icons/smartphone-nfc.mjs';
import Stethoscope from 'lucide/dist/esm/icons/stethoscope.mjs';
import User from 'lucide/dist/esm/icons/user.mjs';
import UserRoundCheck from 'lucide/dist/esm/icons/user-round-check.mjs';
import UserPlus from 'lucide/dist/esm/icons/user-plus.mjs';
import Check from 'lucide/dist/esm/icons/check.mjs';
import ClipboardPen from 'lucide/dist/esm/icons/clipboard-pen.mjs';
import type React from 'react';
import { ICON_GRID, lineIcon, type IconDrawingProps, type IconNode } from './lineIcon';

/**
 * What the registry holds for one name. Icon passes `viewBox` to Blob as its size, so the backdrop
 * is measured in the same units as the glyph; an entry whose `viewBox` differed from the grid its
 * Component draws on would get a backdrop that is too large or too small.
 */
export interface IconEntry {
  Component: React.ComponentType<IconDrawingProps>;
  /** Side of the square grid the icon is drawn on. */
  viewBox: number;
}

/**
 * Builds one entry by calling `lineIcon`, which returns a new component on each call. It runs once
 * per name as the module loads, so a name's component keeps its identity; building it during a
 * render would remount the drawing and give it a new random blob. The cast from `unknown` switches
 * off type checking of the node, and `lineIcon` skips tags it has no element for. `filled` depends
 * on the node's order: the first shape gets the fill and later ones are stroked white, so the
 * enclosing shape has to come first.
 */
const line = (node: unknown, options?: { filled?: boolean }): IconEntry => ({
  Component: lineIcon(node as IconNode, options),
  viewBox: ICON_GRID,
});

/** The design system's line icons by name. Artwork: Lucide (ISC licence). */
export const Icons = {
  'alarm-bell': line(AlarmClock),
  'arrow-right': line(ArrowRight),
  calendar: line(Calendar),
  'chat-1': line(MessageCircle),
  'chat-2': line(MessagesSquare),
  'check-circle': line(CircleCheckBig),
  'check-circle-outline': line(CircleCheck),
  'check-fill': line(CircleCheck, { filled: true }),
  'check-outline': line(CircleCheck),
  check: line(Check),
  'claims-invoice': line(ReceiptText),
  'clock-1': line(Clock),
  'compass-referral': line(Compass),
  'doctor-2': line(UserRoundCheck),
  'error-fill': line(CircleAlert, { filled: true }),
  'error-outline': line(CircleAlert),
  'face-id': line(ScanFace),
  'faq-circle-outline': line(CircleQuestionMark),
  'faqs-chat': line(MessageCircleQuestionMark),
  'fitness-jump-rope': line(Dumbbell),
  'form-1': line(ClipboardList),
  'form-2': line(ClipboardPen),
  'hands-heart': line(HandHeart),
  'insurance-card': line(IdCard),
  language: line(Languages),
  lock: line(Lock),
  'lock-2': line(LockKeyhole),
  logout: line(LogOut),
  'message-delivered': line(CheckCheck),
  phone: line(Phone),
  'phone-touch': line(SmartphoneNfc),
  'pie-chart-1': line(ChartPie),
  'person-add': line(UserPlus),
  'profile-person': line(User),
  'rx-prescription': line(Pill),
  schedule: line(Clock),
  stethoscope: line(Stethoscope),
  'touch-id': line(FingerprintPattern),
} satisfies Record<string, IconEntry>;

/**
 * The exact names, such as `'lock-2'`, are known here because the registry uses `satisfies`: it
 * checks every entry against `IconEntry` yet keeps the literal keys. An annotation of
 * `Record<string, IconEntry>` would widen this type to `string`, and a misspelt name in a Toast's
 * `icon` would then compile.
 */
export type IconName = keyof typeof Icons;
