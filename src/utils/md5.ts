import { md5 } from 'js-md5';

export class MD5 {
  /** MD5 of the UTF-8 bytes of text, as 32 upper-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5(text).toUpperCase();
  }
}
