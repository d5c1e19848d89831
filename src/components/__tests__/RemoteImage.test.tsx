// The shared picture: a placeholder while it loads, when it fails and without an address; the
// picture once loaded; its name on the box in every state.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteImage } from '../RemoteImage';

/**
 * The tests wait for no download: the load and error events are fired by hand with the payloads
 * below.
 */
const URI = 'http://127.0.0.1/pictures/milk.png';

// What the native view reports; the library reads it from `nativeEvent`.
const loaded = () => ({
  nativeEvent: { cacheType: 'none', source: { url: URI, width: 1, height: 1 } },
});
const failed = () => ({ nativeEvent: { error: 'not found' } });

describe('RemoteImage', () => {
  it('shows the placeholder while loading, then the picture alone', () => {
    render(<RemoteImage testID="pic" uri={URI} alt="Milk" />);
    // Placeholder and picture are both mounted at this stage, since the picture has to be mounted
    // in order to load.
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    // The source arrives as a list of one, and objectContaining allows further fields beside the
    // uri.
    expect(screen.getByTestId('pic-picture').props.source).toEqual([
      expect.objectContaining({ uri: URI }),
    ]);

    fireEvent(screen.getByTestId('pic-picture'), 'load', loaded());
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
    expect(screen.getByTestId('pic-picture')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Milk' })).toBeTruthy();
  });

  it('falls back to the placeholder when the picture fails, keeping its name', () => {
    render(<RemoteImage testID="pic" uri={URI} alt="Milk" />);
    fireEvent(screen.getByTestId('pic-picture'), 'error', failed());

    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    // A failed picture is taken out of the tree, not just covered by the placeholder.
    expect(screen.queryByTestId('pic-picture')).toBeNull();
    expect(screen.getByRole('img', { name: 'Milk' })).toBeTruthy();
  });

  // A string of spaces counts as no address, just like undefined, null and the empty string.
  it.each([undefined, null, '', '   '])('shows only the placeholder for the address %p', (uri) => {
    render(<RemoteImage testID="pic" uri={uri} alt="Milk" />);
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('pic-picture')).toBeNull();
  });

  it('keeps an empty box without grey when asked to, as for a logo', () => {
    render(<RemoteImage testID="pic" uri={undefined} alt="kelmora" noPlaceholder />);
    // noPlaceholder drops the grey only; the box stays and still carries its name.
    expect(screen.queryByTestId('pic-placeholder')).toBeNull();
    expect(screen.getByRole('img', { name: 'kelmora' })).toBeTruthy();
  });

  it('starts over when a reused box is given another address', () => {
    const view = render(<RemoteImage testID="pic" uri={URI} alt="Milk" />);
    fireEvent(screen.getByTestId('pic-picture'), 'load', loaded());
    // rerender keeps the same component instance, so a loaded state left from the first address
    // would hide the placeholder while the second picture is still on its way.
    view.rerender(<RemoteImage testID="pic" uri={`${URI}?v=2`} alt="Bread" />);

    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Bread' })).toBeTruthy();
  });

  it('hides a decorative picture from screen readers', () => {
    render(<RemoteImage testID="pic" uri={URI} alt="" />);
    // The box is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    const box = screen.getByTestId('pic', { includeHiddenElements: true });
    expect(box.props['aria-hidden']).toBe(true);
    expect(box.props.accessible).toBe(false);
    // An empty alt also takes away the img role, so no nameless image is announced.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
