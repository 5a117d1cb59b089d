export interface CalendarModalProps {
  isVisible: boolean;
  /** The day the calendar opens on. */
  initialDate: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
