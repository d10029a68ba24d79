/*
 * Checks the HTML component from raw server text to drawn views, pressed links and fetched
 * documents. The first block tests the text clean-up by itself; the second renders fragments and
 * looks at styles, line limits, images and link handling; the last feeds in extreme nesting,
 * unwanted address schemes and a drawing fault. Link opening is replaced by a mock shared by the
 * tests, so a press shows up as a recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { goToWebView } from '@/services/links';
import { CUSTOM_COLOR } from '@/theme/colors';

import HtmlContent from './HtmlContent';
import { cleanHtmlContent } from './html/htmlDocument';

// Jest lifts this call above the imports, so the component under test receives these mock
// functions too.
jest.mock('@/services/links', () => ({ goToWebView: jest.fn(), callNumber: jest.fn() }));

const textStyle = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('cleanHtmlContent', () => {
  // Null and undefined give an empty string, while an empty string still gets its paragraph. Only
  // the attribute is removed, so the space before it stays inside the tag; the upper-case STYLE
  // row shows that the match is case-sensitive.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', '<p></p>'],
    ['<b style="color:red">x</b>', '<p><b >x</b></p>'],
    ["<i style='font-size: 30px'>y</i>", '<p><i >y</i></p>'],
    ['<span style="a:\\"q\\";color:red">z</span>', '<p><span >z</span></p>'],
    ['<span STYLE="color:red">kept</span>', '<p><span STYLE="color:red">kept</span></p>'],
  ])('%j becomes %j', (content, expected) => {
    expect(cleanHtmlContent(content)).toBe(expected);
  });
});

describe('HtmlContent', () => {
  // The mock outlives a single test, and a call left over from one would break the later checks
  // that nothing was opened.
  beforeEach(() => jest.mocked(goToWebView).mockClear());

  it('draws nothing without content', () => {
    render(<HtmlContent />);
    expect(screen.queryByTestId('html-content')).toBeNull();
  });

  it('draws text in black whatever inline colours it carried, links in blue', () => {
    render(
      <HtmlContent
        content={'<span style="color:#ff0000">Red?</span> and <a href="https://x.test/a">more</a>'}
      />,
    );
    expect(textStyle('Red?').color).toBe(CUSTOM_COLOR.Black);
    expect(textStyle('more').color).toBe(CUSTOM_COLOR.RoyalBlue);
  });

  // The second row carries spaces around the address: they are trimmed before it is opened. A null
  // marks addresses that must open nothing.
  it.each([
    ['https://shop.test/terms', 'https://shop.test/terms'],
    [' http://shop.test/a ', 'http://shop.test/a'],
    ['javascript:alert(1)', null],
    ['tel:12345', null],
    ['/relative/page', null],
    ['shop.test/no-scheme', null],
  ])('a link to %j opens %j in the web view', (href, opened) => {
    render(<HtmlContent content={`<a href="${href}">link</a>`} />);
    fireEvent.press(screen.getByText('link'));
    if (opened) expect(goToWebView).toHaveBeenCalledWith(opened);
    else expect(goToWebView).not.toHaveBeenCalled();
  });

  it('never draws script or style content', () => {
    render(<HtmlContent content={'Hello<script>alert("x")</script><style>p{}</style>'} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('cuts a text-only paragraph at numberOfLine, but not a paragraph holding a list', () => {
    // The clean-up wraps the fragment in a paragraph, so plain text with bold inside counts as one
    // text-only paragraph.
    render(<HtmlContent numberOfLine={2} content={'Long <b>bold</b> text'} />);
    const paragraph = screen.getByText(/Long/);
    expect(paragraph.props.numberOfLines).toBe(2);

    // A list closes the paragraph around it, as in a browser; the list itself is never cut.
    render(<HtmlContent numberOfLine={2} content={'Intro<ul><li>one</li><li>two</li></ul>'} />);
    expect(screen.getByText('one').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('justifies paragraphs by default and lets the caller’s tag style win', () => {
    const view = render(<HtmlContent content="Para" />);
    expect(textStyle('Para').textAlign).toBe('justify');
    view.rerender(
      <HtmlContent
        content="Para"
        TextAlignJustify={false}
        style={{ p: { textAlign: 'center' } }}
      />,
    );
    expect(textStyle('Para').textAlign).toBe('center');
  });

  it('turns font scaling off for every text', () => {
    render(<HtmlContent content={'<h1>Title</h1><div>Body <i>it</i></div>'} />);
    // Looking up by component type also reaches nested texts, such as the italic one inside the
    // div.
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.length).toBeGreaterThan(0);
    texts.forEach((t) => expect(t.props.allowFontScaling).toBe(false));
  });

  it('decodes entities and collapses white space', () => {
    render(<HtmlContent content={'  Fish &amp;\n   Chips  '} />);
    expect(screen.getByText('Fish & Chips')).toBeTruthy();
  });

  it('loads a source document only from a web address', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, text: async () => '<p>Remote terms</p>' }));
    // The real fetch is put back in the finally block, so a failed expectation does not leave the
    // mock in place for later tests.
    const realFetch = global.fetch;
    global.fetch = fetchMock as never;
    try {
      const view = render(<HtmlContent source="javascript:alert(1)" content="ignored" />);
      expect(fetchMock).not.toHaveBeenCalled();
      // A given source shuts out content even when the source can't be loaded.
      expect(screen.queryByText('ignored')).toBeNull();
      view.rerender(<HtmlContent source="https://shop.test/terms.html" />);
      expect(await screen.findByText('Remote terms')).toBeTruthy();
      expect(fetchMock).toHaveBeenCalledWith('https://shop.test/terms.html');
    } finally {
      global.fetch = realFetch;
    }
  });

  it('draws only http(s) images, at widthImage', () => {
    render(
      <HtmlContent
        widthImage={200}
        content={
          '<img src="https://x.test/a.png" width="400" height="200"><img src="javascript:x">'
        }
      />,
    );
    const images = screen.getAllByTestId('html-image');
    expect(images).toHaveLength(1);
    const style = StyleSheet.flatten(images[0].props.style);
    // The attributes, 400 by 200, give a ratio of 2, while widthImage replaces the 400.
    expect(style.width).toBe(200);
    expect(style.aspectRatio).toBe(2);
  });
});

describe('hostile content', () => {
  // For a pair such as ul and li the closing half is not a mirror: it repeats the closing of ul
  // followed by an opening li, so the parser also meets lists closed with open items.
  const deep = (tag: string, n: number, inner = 'deep text') =>
    `${`<${tag}>`.repeat(n)}${inner}${`</${tag}>`.repeat(n)}`;

  it.each([
    ['20000 unclosed <b>', `${'<b>'.repeat(20000)}bold to the end`, 'bold to the end'],
    ['20000 nested <div>', deep('div', 20000), 'deep text'],
    ['nested lists', deep('ul><li', 2000), 'deep text'],
    ['a huge fragment', `${'<p>row <i>x</i></p>'.repeat(1500)}<p>last row</p>`, 'last row'],
    ['a script inside the depth', `${'<span>'.repeat(100)}a<script>b()</script>c`, 'ac'],
  ])('draws %s without blowing the stack', (_label, content, text) => {
    render(<HtmlContent content={content} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Drawn as HTML down to the cap, not by the fallback.
    expect(screen.queryByTestId('html-plain')).toBeNull();
    expect(screen.queryByText(/b\(\)/)).toBeNull();
  });

  // Each address goes into a link and a picture alike; the mixed-case and leading-space rows cover
  // spellings that a plain prefix comparison would miss.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:1',
    'mailto:a@b.c',
    '//evil.test/x',
  ])('a link or picture to %j opens nothing and loads nothing', (address) => {
    render(
      <HtmlContent
        content={`<a href="${address}">link</a><img src="${address}" width="1" height="1">`}
      />,
    );
    fireEvent.press(screen.getByText('link'));
    expect(goToWebView).not.toHaveBeenCalled();
    expect(screen.queryByTestId('html-image')).toBeNull();
  });

  it('shows the plain text when drawing fails, and draws again for new content', () => {
    // React reports the caught error on the console; the spies keep it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // HtmlContent reads style.p while rendering, so the getter throws inside the error boundary.
      const breaking = {
        get p(): never {
          throw new Error('renderer fault');
        },
      };
      const view = render(
        <HtmlContent content="<b>Fish</b> &amp; chips" style={breaking as never} />,
      );
      expect(screen.getByTestId('html-plain')).toHaveTextContent('Fish & chips');
      // New content changes the boundary's key, which mounts it afresh without the earlier
      // failure.
      view.rerender(<HtmlContent content="<b>Noodles</b>" />);
      expect(screen.queryByTestId('html-plain')).toBeNull();
      expect(screen.getByText('Noodles')).toBeTruthy();
    } finally {
      errors.mockRestore();
      warn.mockRestore();
    }
  });
});
