/** What the date-and-time dialog takes, the phones' and the web build's twin alike. */
export type DateTimeDialogProps = {
  visible: boolean;
  title: string;
  /** Where the dialog opens. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
