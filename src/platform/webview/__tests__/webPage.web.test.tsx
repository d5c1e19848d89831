import { render } from '@testing-library/react-native';

import { WebPage } from '../index.web';

// The browser twin: which frame it draws, and how it reports a page it will not show.
const domain = process.env.EXPO_PUBLIC_WEB_DOMAIN ?? '';
const ownPage = `http://kelmora.${domain}/invoice/o1`;

function frames(view: ReturnType<typeof render>) {
  return view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
}

describe('web WebPage', () => {
  it.each([
    ['a foreign address', { uri: 'https://example.com/pay' }],
    ['a page of another scheme', { uri: `ftp://kelmora.${domain}/invoice/o1` }],
  ])('draws no frame for %s and reports one failed load', (_name, source) => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const view = render(<WebPage source={source} onError={onError} onLoadEnd={onLoadEnd} />);

    expect(frames(view)).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('frames a platform page with scripts allowed and reports its load to the newest callback', () => {
    const first = jest.fn();
    const onError = jest.fn();
    const view = render(<WebPage source={{ uri: ownPage }} onLoadEnd={first} onError={onError} />);
    const newest = jest.fn();
    view.rerender(<WebPage source={{ uri: ownPage }} onLoadEnd={newest} onError={onError} />);

    const [frame] = frames(view);
    expect(frame.props.src).toBe(ownPage);
    expect(frame.props.sandbox).toContain('allow-scripts');
    // A window the page opens stays sandboxed too.
    expect(frame.props.sandbox).not.toContain('allow-popups-to-escape-sandbox');
    frame.props.onLoad();

    expect(newest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('draws an HTML text without scripts, its links opening a tab of their own', () => {
    const html = '<p>Terms</p><a href="https://help.example.com">Help</a>';
    const view = render(<WebPage source={{ html }} />);

    const [frame] = frames(view);
    expect(frame.props.srcDoc).toBe(
      '<p>Terms</p><a href="https://help.example.com" target="_blank" rel="noopener noreferrer">Help</a>',
    );
    expect(frame.props.sandbox).not.toContain('allow-scripts');
    // The tab is the browser's, as a phone's link goes to the browser.
    expect(frame.props.sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']),
    );
  });
});
