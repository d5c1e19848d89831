import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { fonts } from '@/constants/theme';
import { alertDouble } from '@/platform/alert/double';
import { getAPIError, showErrorMessage, showSuccessMessage } from '@/services/messages';

jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const GENERIC = 'Something went wrong. Please try again later.';

function replyError(status: number, data: unknown, message = 'Request failed'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, null, response);
}

describe('getAPIError', () => {
  it.each([
    ['msg first', replyError(500, { msg: 'Out of stock', message: 'Other' }), 'Out of stock'],
    [
      'message when msg is empty',
      replyError(400, { msg: '', message: 'Invalid code' }),
      'Invalid code',
    ],
    ['message alone', replyError(500, { message: 'Invalid code' }), 'Invalid code'],
    ['generic for neither, despite its own message', replyError(500, { data: 1 }), GENERIC],
    ['generic for blank texts', replyError(500, { msg: '  ', message: '' }), GENERIC],
    ['generic for an HTML body', replyError(502, '<html><body>Bad gateway</body></html>'), GENERIC],
    ['generic for an empty body', replyError(500, ''), GENERIC],
    ['generic for a null body', replyError(500, null), GENERIC],
    ['generic for a number body', replyError(500, 42), GENERIC],
    ['generic for a non-text msg', replyError(500, { msg: { text: 'x' } }), GENERIC],
    [
      'the client text without reply',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Network Error',
    ],
    ['a thrown Error', new Error('Please login to continue.'), 'Please login to continue.'],
    ['generic for an Error without text', new Error(''), GENERIC],
    ['generic for a plain text', 'oops', GENERIC],
    ['generic for null', null, GENERIC],
    ['generic for a number', 1, GENERIC],
  ])('%s', (_name, error, text) => {
    expect(getAPIError(error)).toBe(text);
  });
});

describe('banners', () => {
  beforeEach(() => jest.mocked(showMessage).mockClear());

  it.each([
    [showErrorMessage, 'Error!', 'danger'],
    [showSuccessMessage, 'Success!', 'success'],
  ])('%p shows a floating banner for 4000 ms in the bold font', (show, title, type) => {
    show('Saved');
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: title,
        description: 'Saved',
        type,
        floating: true,
        duration: 4000,
        titleStyle: { fontFamily: fonts.bold },
        textStyle: { fontFamily: fonts.bold },
        // Android floats the banner below its status bar.
        style: { marginTop: Platform.select({ ios: 0, android: 20 }) },
      }),
    );
  });

  it('tells a phone screen reader each banner, title first', () => {
    showErrorMessage('No slots left');
    showSuccessMessage('Saved');
    expect(alertDouble.announced).toEqual(['Error! No slots left', 'Success! Saved']);
  });

  it('shows a number as its digits', () => {
    showErrorMessage(404);
    expect(jest.mocked(showMessage).mock.calls[0][0].description).toBe('404');
  });
});
