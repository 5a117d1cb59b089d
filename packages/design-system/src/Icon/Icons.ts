import {
  AlarmClock,
  ArrowRight,
  Calendar,
  CheckCheck,
  ChartPie,
  CircleAlert,
  CircleCheck,
  CircleCheckBig,
  CircleQuestionMark,
  ClipboardList,
  Clock,
  Compass,
  Dumbbell,
  FingerprintPattern,
  HandHeart,
  IdCard,
  Languages,
  Lock,
  LockKeyhole,
  LogOut,
  MessageCircle,
  MessageCircleQuestionMark,
  MessagesSquare,
  Phone,
  Pill,
  ReceiptText,
  ScanFace,
  SmartphoneNfc,
  Stethoscope,
  User,
  UserRoundCheck,
  UserPlus,
  Check,
  ClipboardPen,
} from 'lucide';
import type React from 'react';
import { ICON_GRID, lineIcon, type IconDrawingProps, type IconNode } from './lineIcon';

export interface IconEntry {
  Component: React.ComponentType<IconDrawingProps>;
  /** Side of the square grid the icon is drawn on. */
  viewBox: number;
}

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

export type IconName = keyof typeof Icons;
