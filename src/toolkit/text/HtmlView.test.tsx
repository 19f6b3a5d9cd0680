/*
 * Checks what remains of an HTML text once it has been sanitised and drawn, and what happens when
 * a link in it is tapped. The table cases compare the drawn markup as a whole string, so a
 * leftover element or attribute fails them. The last case covers the parts that need props: styles
 * by element name and the tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView } from './HtmlView';

/**
 * Reads the inside of the marked box, so the box's own element and attributes are not part of the
 * result. No styles or tap handler are passed.
 */
function shown(html: string): string {
  const { container } = render(<HtmlView html={html} />);
  return container.querySelector('[data-html-body]')!.innerHTML;
}

describe('HtmlView', () => {
  // Each row holds the case's name, the HTML given and the exact markup expected. An empty
  // expectation means that nothing at all is drawn, not even text.
  it.each([
    ['drops a style element', '<p>Text</p><style>body{display:none}</style>', '<p>Text</p>'],
    [
      'drops style attributes, with their remote pictures',
      '<p style="position:fixed;inset:0;background:url(https://x.test/b.png)">Cover</p>',
      '<p>Cover</p>',
    ],
    [
      "drops names that pick up the app's own styles or elements",
      '<div id="root" class="app-shell" data-shell="1" aria-hidden="true" role="dialog">Hi</div>',
      '<div>Hi</div>',
    ],
    [
      'drops a form and its fields, keeping their text',
      '<form action="https://x.test/collect"><input name="q" value="secret"><textarea>Note</textarea><select><option>One</option></select><button formaction="https://x.test/">Send</button></form>',
      'NoteOneSend',
    ],
    [
      'drops pictures, media, frames and embedded objects',
      '<img src="https://x.test/p.png"><picture><source srcset="https://x.test/p.webp"></picture><video src="https://x.test/v.mp4"></video><audio src="https://x.test/a.mp3"></audio><iframe src="https://x.test/"></iframe><object data="https://x.test/o"></object><embed src="https://x.test/e"><svg><image href="https://x.test/s.png"></image></svg>',
      '',
    ],
    [
      'drops elements that change where addresses lead or what runs',
      '<base href="https://x.test/"><link rel="stylesheet" href="https://x.test/s.css"><meta http-equiv="refresh" content="0;url=https://x.test/"><script>alert(1)</script>',
      '',
    ],
    [
      "drops a link's handlers and targets",
      '<a href="https://ok.test/" target="_blank" ping="https://x.test/" onclick="alert(1)" title="More">Link</a>',
      '<a href="https://ok.test/" title="More">Link</a>',
    ],
    [
      'keeps text formatting',
      '<h2>Title</h2><p dir="rtl" lang="he"><b>b</b><em>e</em><u>u</u><br><small>s</small></p><ul><li>one</li></ul>',
      '<h2>Title</h2><p dir="rtl" lang="he"><b>b</b><em>e</em><u>u</u><br><small>s</small></p><ul><li>one</li></ul>',
    ],
  ])('%s', (_kind, html, expected) => {
    expect(shown(html)).toBe(expected);
  });

  it("applies the given styles, and hands a tapped link's address on instead of following it", () => {
    // Allows undefined because a tap on a link without a usable address is still reported.
    const tapped: Array<string | undefined> = [];
    const { container } = render(
      <HtmlView
        html={'<p><a href="mailto:a@b.test">Mail</a> <a href="javascript:alert(1)">Run</a></p>'}
        style={{ body: { margin: 0 }, p: { padding: 0 } }}
        onLinkTap={(url) => tapped.push(url)}
      />,
    );
    // "body" in the style map goes to the wrapping box, since the text has no such element, while
    // "p" is applied to the paragraph as it is parsed.
    expect(container.querySelector('[data-html-body]')).toHaveStyle({ margin: '0px' });
    expect(container.querySelector('p')).toHaveStyle({ padding: '0px' });
    // `fireEvent.click` returns false when a handler called `preventDefault`, which shows that the
    // browser's own navigation was stopped.
    expect(fireEvent.click(screen.getByText('Mail'))).toBe(false);
    fireEvent.click(screen.getByText('Run'));
    // Sanitising removes the script address but keeps the link and its text, so the second tap
    // arrives as undefined rather than not at all.
    expect(tapped).toEqual(['mailto:a@b.test', undefined]);
  });
});
