/*
 * Checks that credentials are replaced by three asterisks before anything is logged, in objects,
 * reply texts and header maps alike, while other values stay readable.
 */
import { LogMask } from '../LogMask';

describe('LogMask', () => {
  it('masks listed keys at any depth and keeps the rest', () => {
    // Keys are matched inside nested maps and lists too. client_data is masked as a whole,
    // although its value is itself a JSON text.
    const masked = LogMask.mask({
      mobile: '13800000003',
      sms_code: '123456',
      nested: { list: [{ access_token: 't', keep: 1 }], security_token: 's', access_key_secret: 'k' },
      pay: { client_data: '{"sign":"x"}' },
      certify_token: 'c',
      authorization_code: 'a',
      none: null,
    });
    expect(masked).toEqual({
      mobile: '13800000003',
      sms_code: '***',
      nested: { list: [{ access_token: '***', keep: 1 }], security_token: '***', access_key_secret: '***' },
      pay: { client_data: '***' },
      certify_token: '***',
      authorization_code: '***',
      none: null,
    });
  });

  // The second text breaks off and cannot be parsed, yet its keys are still found. The number
  // 123456 turns into a quoted "***", so the masked text need not keep the value's type.
  it.each([
    [
      'a JSON reply',
      '{"data":{"access_token":"secret-1"},"ok":true}',
      '{"data":{"access_token":"***"},"ok":true}',
    ],
    [
      'a text that is not JSON',
      '{"access_token": "secret-1", "sms_code":123456,',
      '{"access_token": "***", "sms_code":"***",',
    ],
    ['a plain text', 'hello', 'hello'],
  ])('masks %s', (_name, text, expected) => {
    expect(LogMask.maskText(text)).toBe(expected);
  });

  // Lower-case names must match too, and Content-MD5 stays readable.
  it('masks Authorization and the signature in a header map, any case', () => {
    expect(
      LogMask.headers({ Authorization: 'Bearer t', 'x-qrx-signature': 'abc', 'Content-MD5': 'd' }),
    ).toEqual({
      Authorization: '***',
      'x-qrx-signature': '***',
      'Content-MD5': 'd',
    });
  });
});
