/*
 * Checks the two address helpers against tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import { certificatePageAddress, isWebAddress } from './archives_texts';

describe('archive addresses', () => {
  // The flags belong to the query, so they go before any "#". In the last row the "?" stands after
  // the "#" and does not count, so the flags bring their own.
  it.each([
    ['http://h/c/view?archiveId=1', 'http://h/c/view?archiveId=1&hidePrintMenu=1&hideBackMenu=1'],
    ['http://h/c/1.html', 'http://h/c/1.html?hidePrintMenu=1&hideBackMenu=1'],
    ['http://h/c/view?', 'http://h/c/view?hidePrintMenu=1&hideBackMenu=1'],
    ['http://h/c/view?a=1&', 'http://h/c/view?a=1&hidePrintMenu=1&hideBackMenu=1'],
    ['http://h/c/view?a=1#top', 'http://h/c/view?a=1&hidePrintMenu=1&hideBackMenu=1#top'],
    ['http://h/c/#/cert?id=2', 'http://h/c/?hidePrintMenu=1&hideBackMenu=1#/cert?id=2'],
  ])('%s gains its flags', (url, expected) => expect(certificatePageAddress(url)).toBe(expected));

  // Empty and relative texts fail to parse as a URL; the other refused ones parse but have a
  // different protocol.
  it.each([
    ['https://h/report?year=2025', true],
    ['http://h/p', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['report/certificate', false],
  ])('%j may open as a preview: %s', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});
