import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { CountryPicker } from '@/components/CountryPicker/CountryPicker';
import { sizes } from '@/constants/theme';

const start = Dimensions.get('window');

function setFontScale(fontScale: number) {
  const size = { ...start, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => setFontScale(start.fontScale));

// The list jumps to a letter by the rows' height, so every row has the same one; at a large
// text size that height grows with the text, and the jumps still land on the letter's row.
it.each([1, 2])(
  'at font scale %s the rows grow with the text and the jumps follow',
  (fontScale) => {
    setFontScale(fontScale);
    const onSelect = jest.fn();
    render(<CountryPicker countryCode="IN" onSelect={onSelect} />);

    fireEvent.press(screen.getByRole('button', { name: '+91, country: India' }));
    const row = screen.getByRole('button', { name: 'Afghanistan +93' });
    const height = sizes.countryRow * fontScale;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ height });
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 3);
    expect(layout).toEqual({ length: height, offset: 3 * height, index: 3 });

    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'AF' }));
  },
);
