import { maxWidths } from '@/constants/theme';

/** On large screens the lines, the bill and the buttons keep a reading width, centred. */
export const cartColumn = {
  width: '100%',
  maxWidth: maxWidths.content,
  alignSelf: 'center',
} as const;
