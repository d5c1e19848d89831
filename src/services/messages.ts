import { showMessage } from 'react-native-flash-message';

import { strings } from '@/constants/strings';
import { fonts, layout } from '@/constants/theme';
import { announce } from '@/platform/alert';

const textStyle = { fontFamily: fonts.bold };

function show(title: string, type: 'danger' | 'success', value: unknown): void {
  const description = String(value);
  showMessage({
    message: title,
    description,
    // The banner host colours it by its type, from the theme.
    type,
    floating: true,
    duration: 4000,
    style: { marginTop: layout.isiOS ? 0 : 20 },
    titleStyle: textStyle,
    textStyle,
  });
  announce(`${title} ${description}`);
}

export function showErrorMessage(value: unknown): void {
  show(strings.errorWithExclamation, 'danger', value);
}

export function showSuccessMessage(value: unknown): void {
  show(strings.successWithExclamation, 'success', value);
}

/** A word to the customer that is neither a failure nor a success: the text alone. */
export function showNotice(text: string): void {
  showMessage({
    message: text,
    type: 'default',
    floating: true,
    duration: 6000,
    style: { marginTop: layout.isiOS ? 0 : 20 },
    titleStyle: textStyle,
  });
  announce(text);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The text to show for a failed call; never empty. */
export function getAPIError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return strings.somethingWentWrong;
  const response = field(error, 'response');
  if (response !== undefined && response !== null) {
    // HTML pages, empty bodies and non-objects have neither field.
    const body = field(response, 'data');
    return (
      nonEmptyText(field(body, 'msg')) ??
      nonEmptyText(field(body, 'message')) ??
      strings.somethingWentWrong
    );
  }
  return nonEmptyText(field(error, 'message')) ?? strings.somethingWentWrong;
}
