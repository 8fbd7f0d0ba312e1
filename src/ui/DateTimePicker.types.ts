export interface DateTimePickerProps {
  visible: boolean;
  /** A day and a time of day, or a day only. */
  mode: 'datetime' | 'date';
  title: string;
  /** Where the picker starts. */
  value: Date;
  /** Nothing earlier can be chosen. */
  minimum: Date;
  onConfirm(picked: Date): void;
  onCancel(): void;
}
