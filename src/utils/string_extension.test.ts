/*
 * Table-driven checks of StringExtension: each row pairs an input with its expected result, with
 * near misses beside accepted texts.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  it.each([
    ['zhang.wei@example.com', true],
    ['a_b+c%d-e@mail.gov.cn', true],
    ['联系邮箱 li@px.org 谢谢', false],
    ['zhang@example.com extra', false],
    ['<zhang@example.com>', false],
    ['zhang@example.c', false],
    ['zhang@example', false],
    ['zhang.example.com', false],
    ['', false],
  ])('checkEmail(%j) is %s', (text, ok) => {
    expect(StringExtension.checkEmail(text)).toBe(ok);
  });

  // The third digit depends on the second: after 16 only 1 to 7 pass, so 167 is accepted but 160
  // is not.
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['16712345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['16812345678', false],
    ['15412345678', true],
    ['16012345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['13812345678 ', false],
    ['138123456789', false],
  ])('checkPhone(%j) is %s', (text, ok) => {
    expect(StringExtension.checkPhone(text)).toBe(ok);
  });

  // Layout is tested before the checksum. For the 110105 rows the weighted sum is 167, and 167 %
  // 11 = 2 picks X, so a final 1 fails.
  it.each([
    ['320102198506123315', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['320102198506123316', false],
    ['32010219850612331', false],
    ['3201021985061233155', false],
    ['320102198513123315', false],
    ['320102198506323315', false],
    ['020102198506123315', false],
    ['32010219850612331Y', false],
  ])('checkIdCard(%j) is %s', (text, ok) => {
    expect(StringExtension.checkIdCard(text)).toBe(ok);
  });

  it.each([
    ['https:///cdn.example.com//app///v2.apk', 'https://cdn.example.com/app/v2.apk'],
    ['http://host//a', 'http://host/a'],
    ['http:/host', 'http:/host'],
    ['HTTPS://host//a', 'HTTPS:/host/a'],
    ['no slashes here', 'no slashes here'],
    ['a//b///c', 'a/b/c'],
  ])('httpOrHttpsUrl(%j) is %j', (text, cleaned) => {
    expect(StringExtension.httpOrHttpsUrl(text)).toBe(cleaned);
  });
});
