// A link inside an HTML text must not move the frame it is drawn in: the page's policy refuses
// any other page in a frame, and the browser's error page would stay in the text's place. Each
// link therefore opens a tab of its own, cut off from the app's window; links within the text
// (#section) stay where they are.

// An opening <a> or <area> tag; quoted attribute values may hold ">".
const LINK_TAG = /<(a|area)((?:\s(?:[^>"']|"[^"]*"|'[^']*')*)?)>/gi;
const HREF = /\shref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
// What the app sets itself: a target or rel of the text's own is dropped.
const TARGET_OR_REL = /\s(?:target|rel)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?/gi;

const SELF_CLOSING = /(\s|["'])\/\s*$/;

const NEW_TAB = ' target="_blank" rel="noopener noreferrer"';

/** The HTML text with every link to another page made to open in a new tab. */
export function linksOpenInNewTab(html: string): string {
  return html.replace(LINK_TAG, (tag: string, name: string, attributes: string) => {
    const href = HREF.exec(attributes);
    const address = (href?.[1] ?? href?.[2] ?? href?.[3] ?? '').trim();
    if (address === '' || address.startsWith('#')) return tag;
    // A closing slash after a blank or a quote; in an unquoted address it is part of it.
    const selfClosing = SELF_CLOSING.test(attributes);
    const kept = attributes.replace(SELF_CLOSING, '$1').trimEnd().replace(TARGET_OR_REL, '');
    return `<${name}${kept}${NEW_TAB}${selfClosing ? ' /' : ''}>`;
  });
}
