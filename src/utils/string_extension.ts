// String checks of the account screens and the slash clean-up of download addresses.
const EMAIL = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;
const PHONE = /^1(([38][0-9])|(4[01234-9])|(5[0-345-9])|6[1-7]|(7[0-8])|(9[0-9]))[0-9]{8}$/;
const ID_LAYOUT = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|(3[0-1]))\d{3}[0-9Xx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

export const StringExtension = {
  /** An e-mail address, the whole text. */
  checkEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** A mainland mobile number, the whole text. */
  checkPhone(text: string): boolean {
    return PHONE.test(text);
  },

  /** An 18-character resident identity number with its check character. */
  checkIdCard(text: string): boolean {
    if (text.length !== 18 || !ID_LAYOUT.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    return text[17].toUpperCase() === ID_CHECK[sum % 11];
  },

  /** Collapses runs of "/" to one, except the two after "http:" or "https:". */
  httpOrHttpsUrl(text: string): string {
    return text.replace(/(?<!(http:|https:))\/+/g, '/');
  },
};
