/*
 * Renders `HtmlView` with hostile and ordinary HTML and inspects the resulting page: which
 * elements and attributes exist, what a click opens, and how pictures split the text. The parsing
 * rules themselves are tested beside `safeHtml`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLinkOpener } from '../../platform/linkOpener';
import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  // Does nothing until a test installs its own link opener, so the cleanup can run after every
  // test.
  let restore = () => {};
  afterEach(() => restore());

  it('draws text and pictures without any markup of the server reaching the page', () => {
    const { container } = render(
      <HtmlView
        html={
          '<p onclick="x()">Hello <b>there</b><script>window.ran=1</script></p><img src="https://h/p.png" onerror="x()"><iframe src="https://h"></iframe>'
        }
      />,
    );
    expect(screen.getByTestId('htmlView').textContent).toBe('Hello there');
    expect(container.querySelector('script, iframe, p, b')).toBeNull();
    const attributes = [...container.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://h/p.png');
  });

  it('opens a checked link through the link opener and leaves an unsafe one as text', () => {
    const open = vi.fn(() => true);
    restore = installLinkOpener({ open });
    render(<HtmlView html={'<a href="https://h/x">web</a> <a href="javascript:alert(1)">bad</a>'} />);
    fireEvent.click(screen.getByText('web'));
    expect(open).toHaveBeenCalledWith('https://h/x');
    // A link whose address was refused has neither style nor href, so its text is a bare string in
    // the surrounding run, with no link role around it.
    expect(screen.getByText('bad', { exact: false }).closest('[role="link"]')).toBeNull();
  });

  it('hands pictures to the screen that draws them itself, between the text runs', () => {
    render(
      <HtmlView
        html={'before<img src="https://h/a.png" style="width:10px">after'}
        renderImage={(image, key) => (
          <span key={key} data-testid="own">
            {image.style}
          </span>
        )}
      />,
    );
    // The picture ends the first run and 'after' opens a second one; the middle part is the
    // picture's `style`, handed over as plain text.
    expect(screen.getByTestId('htmlView').textContent).toBe('beforewidth:10pxafter');
  });
});
