/*
 * Checks picture sizing and body clean-up on plain strings, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { pictureSize, prepareBody } from './noticeBody';

describe('pictureSize', () => {
  const ROOM = 311;
  // The first part containing "width" wins, even max-width: 622 against a room of 311 halves the
  // height from 200 to 100. Percent signs are simply dropped, so 100% reads as 100.
  it.each([
    ['width:1000px;height:500px', { width: 311, height: 155.5 }],
    ['width: 200px; height: 100px', { width: 200, height: 100 }],
    ['width:1000px', { width: 311, height: 320 }],
    [undefined, { width: 311, height: 320 }],
    ['width:100%;height:50%', { width: 100, height: 50 }],
    ['width:auto;height:100px', { width: 311, height: 100 }],
    ['width:0;height:-5px', { width: 311, height: 320 }],
    ['max-width:622px;height:200px;width:10px', { width: 311, height: 100 }],
    ['border:1px;color:red', { width: 311, height: 320 }],
  ])('%s gives %j', (style, size) => {
    expect(pictureSize(style, ROOM)).toEqual(size);
  });
});

describe('prepareBody', () => {
  it.each([
    ['<p>a\r\n\tb</p>', '<p>ab</p>'],
    ['<ul><li>one</li><li>two</li></ul>', '<ul>\r\n<li>one</li>\r\n<li>two</li></ul>'],
    [undefined, ''],
  ])('%j', (content, body) => {
    expect(prepareBody(content)).toBe(body);
  });
});
