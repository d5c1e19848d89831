// Android and the web have no keyboard accessory bar; the iOS twin draws it.
export interface KeyboardAccessoryViewProps {
  inputAccessoryViewID: string;
  onPress?: () => void;
  label?: string;
}

export function KeyboardAccessoryView(_props: KeyboardAccessoryViewProps) {
  return null;
}
