/*
 * Checks the text, price, date, phone and address helpers, largely as tables of input and expected
 * output. The formatting and phone-check cases call static methods directly and share no state.
 * Cases that would reach the system put Jest spies on Linking or UrlLaunchTool.tel and undo them
 * afterwards, so that the next case starts without their canned answers.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render, fireEvent } from '@testing-library/react-native';
import { StringExtension } from '../StringExtension';
import { NumExtension } from '../NumExtension';
import { DateTimeExtension } from '../DateTimeExtension';
import { TextUtils } from '../TextUtils';
import { UrlLaunchTool } from '../UrlLaunchTool';

describe('StringExtension.getTime', () => {
  it.each([
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
    ['2021-13-45 x', undefined, ''],
    ['2021-03-05', undefined, '2021年03月05日 00时00分'],
    ['2021-03-05 14:07:00', undefined, '2021年03月05日 14时07分'],
    ['2021-03-05 14:07:00', 'yyyy-MM-dd', '2021-03-05'],
    ['2021-03-05 14:07:00', 'yyyy年MM月dd日', '2021年03月05日'],
    ['2021-03-05 14:07:09', 'yy/M/d H:m:s', '21/3/5 14:7:9'],
    ['2021-03-05 14:07:00', '', '2021年03月05日 14时07分'],
    // A zoned time keeps its UTC fields.
    ['2021-03-05T23:59:00.000Z', 'yyyy-MM-dd HH:mm', '2021-03-05 23:59'],
  ])('%p with %p gives %p', (text, pattern, expected) => {
    // An undefined and an empty pattern both fall back to the default one, because getTime tests
    // the pattern for truthiness. With "yy/M/d H:m:s" the year becomes 2021 % 100 = 21, and the
    // single letters print without padding, hence "14:7:9".
    expect(StringExtension.getTime(text, { dataFormats: pattern })).toBe(expected);
  });
});

describe('StringExtension.getResizeImage', () => {
  it.each([
    ['https://oss.example/a.jpg', 600, 'https://oss.example/a.jpg?x-oss-process=image/resize,m_lfit,w_600'],
    ['https://oss.example/a.jpg', 337.9, 'https://oss.example/a.jpg?x-oss-process=image/resize,m_lfit,w_337'],
    ['https://oss.example/a.jpg', undefined, 'https://oss.example/a.jpg?x-oss-process=image/resize,m_lfit'],
    [
      'https://oss.example/a.jpg?v=2',
      200,
      'https://oss.example/a.jpg?v=2&x-oss-process=image/resize,m_lfit,w_200',
    ],
    ['', 600, ''],
  ])('%p at %p', (url, width, expected) => {
    // The width is truncated, not rounded, so 337.9 asks for w_337. An empty address returns
    // before the process text is added, since a query alone would be no address.
    expect(StringExtension.getResizeImage(url, width)).toBe(expected);
  });
});

describe('StringExtension.getTimeAgo', () => {
  // Local noon on 5 March 2021 (months count from 0). Five hours either way, 07:00 and 17:00, stay
  // on the same day, so the table below never enters the yesterday branch.
  const now = new Date(2021, 2, 5, 12, 0, 0);
  // Writes the moment `ms` before `now` as local time without a zone designator, which
  // parseDateTime also reads as local, so the result does not depend on the machine's time zone. A
  // negative `ms` gives a future time.
  const at = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  it.each([
    [10 * s, '刚刚'],
    [29 * s, '刚刚'],
    [31 * s, '1分钟前'],
    [45 * s, '1分钟前'],
    [10 * m, '10分钟前'],
    [70 * m, '1小时前'],
    [5 * h, '5小时前'],
    [-2 * m, '2分钟后'],
    [-20 * s, '1分钟后'],
    [-5 * h, '5小时后'],
  ])('%p ms ago gives %p', (ms, expected) => {
    // Under 90 seconds the text is one minute, except that a past time under 30 seconds reads
    // "刚刚"; 20 seconds ahead therefore gives "1分钟后". 70 minutes falls below the 90-minute bound
    // and stays one hour.
    expect(StringExtension.getTimeAgo(at(ms), now)).toBe(expected);
  });

  it.each([
    ['2021-03-04 09:05:00', '昨天 09:05'],
    ['2021-03-02 09:05:00', '03-02 09:05'],
    ['2020-12-30 09:05:00', '2020-12-30 09:05'],
    ['', ''],
    ['garbage', ''],
  ])('%p gives %p', (text, expected) => {
    // 2 March 09:05 lies almost 75 hours back, which rounds to 3 days, so the month and day form
    // is used. The December date differs in year and returns the full date before any hours are
    // counted.
    expect(StringExtension.getTimeAgo(text, now)).toBe(expected);
  });

  it('takes the day before the first of January as yesterday', () => {
    // The times are nine hours apart but in different years. The yesterday check has to run before
    // the year check, or this would print "2020-12-31 23:00".
    expect(StringExtension.getTimeAgo('2020-12-31 23:00:00', new Date(2021, 0, 1, 8, 0, 0))).toBe(
      '昨天 23:00',
    );
  });
});

describe('StringExtension.getPhoneWidget', () => {
  it('takes no space for an empty text', () => {
    expect(StringExtension.getPhoneWidget('')).toBeNull();
  });

  it('opens the dialler on tap', async () => {
    // The tap handler looks up UrlLaunchTool.tel when pressed, so this spy catches the call and
    // Linking is not reached.
    const tel = jest.spyOn(UrlLaunchTool, 'tel').mockResolvedValue();
    const { getByText } = render(<>{StringExtension.getPhoneWidget('138 0013 8000')}</>);
    fireEvent.press(getByText('138 0013 8000'));
    expect(tel).toHaveBeenCalledWith('138 0013 8000');
    tel.mockRestore();
  });
});

describe('NumExtension.getPriceString', () => {
  it.each([
    [0, '0元'],
    [150_000, '1500元'],
    [150_050, '1500.50元'],
    [150_005, '1500.05元'],
    [999_950, '9999.50元'],
    [1_000_000, '10000元'],
    [1_000_001, '1.000001万'],
    [1_500_050, '1.50005万'],
    [123_450_000, '123.45万'],
    [123_455_000, '123.455万'],
    [123_454_999, '123.454999万'],
    [100_500_000_000, '100500.00万'],
    [150_050.4, '1500.50元'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p fen gives %p: the amount held, nothing rounded away', (fen, expected) => {
    // The switch to "万" is strictly above 1,000,000 fen, so exactly that amount still reads
    // "10000元". One fen more leaves remainder 1, padded to six places as "000001". 150,050.4 is
    // first rounded to whole fen.
    expect(NumExtension.getPriceString(fen)).toBe(expected);
  });
});

describe('DateTimeExtension.getTimeString', () => {
  it('formats a date and gives empty text for none', () => {
    expect(DateTimeExtension.getTimeString(new Date(2021, 2, 5, 14, 7))).toBe('2021-03-05');
    expect(DateTimeExtension.getTimeString(undefined)).toBe('');
    // An invalid Date is still an object and passes a plain null check; only the NaN test on its
    // time makes it empty text.
    expect(DateTimeExtension.getTimeString(new Date('x'))).toBe('');
  });
});

describe('TextUtils.verifyPhone', () => {
  it.each([
    ['13800138000', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19812345678', true],
    // Ranges opened after the old prefix list was written.
    ['16212345678', true],
    ['16512345678', true],
    ['16712345678', true],
    ['17112345678', true],
    ['17212345678', true],
    ['19012345678', true],
    ['19712345678', true],
    ['13012345678', true],
    ['19912345678', true],
    // 1 followed by 0, 1 or 2 is no mobile range.
    ['12345678901', false],
    ['10012345678', false],
    ['11012345678', false],
    ['23800138000', false],
    ['03800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['138-0013-800', false],
    ['138,00138000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    // The pattern is anchored without the multiline flag, so a trailing newline fails, and its
    // [0-9] class refuses full-width digits.
    expect(TextUtils.verifyPhone(text)).toBe(expected);
  });

  it('rejects absent values', () => {
    expect(TextUtils.verifyPhone(null)).toBe(false);
    expect(TextUtils.verifyPhone(undefined)).toBe(false);
  });
});

describe('TextUtils.verifyContactPhone', () => {
  it.each([
    ['13800138000', true],
    ['138 0013 8000', true],
    ['021-60000003', true],
    ['02160000003', true],
    ['0755-2345 6789', true],
    ['010 8888 6666', true],
    ['60000003', true],
    ['6000003', true],
    // One digit too many or too few is neither, never cut to a valid one.
    ['138001380001', false],
    ['1380013800', false],
    ['021-600000031', false],
    ['600000', false],
    ['12345678901', false],
    ['1391234', false],
    ['0123456', false],
    ['021--', false],
    ['-02160000003', false],
    ['021-6000000a', false],
    ['+86 13800138000', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, expected) => {
    // "-" and blanks are stripped before matching. "021-600000031" fails both ways: area 021
    // leaves nine digits, and area 0216 leaves a local number beginning with 0. "0123456" has too
    // few digits left after any area code.
    expect(TextUtils.verifyContactPhone(text)).toBe(expected);
  });
});

describe('UrlLaunchTool.tel', () => {
  // Clearing the call records first lets the not-called check below count only its own test's
  // calls.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('passes only digits, "+", "-" and blanks to the dialler', async () => {
    // tel asks canOpenURL first and reaches openURL only on true.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await UrlLaunchTool.tel('+86 138-0013;8000?x=1&body=hi');
    // Characters are filtered one by one and nothing is cut at "?", so the 1 of "x=1" stays as the
    // last digit.
    expect(open).toHaveBeenCalledWith('tel:+86 138-001380001');
  });

  it('writes a line when the dialler cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const log = jest.spyOn(console, 'log');
    await UrlLaunchTool.tel('13800138000');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('不能打开该url');
  });
});

describe('UrlLaunchTool.open', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only http, https, tel and mailto reach the system; a tel number keeps its dialling characters.
  it.each([
    ['https://elsewhere.example/a?b=1', 'https://elsewhere.example/a?b=1'],
    ['HTTP://Elsewhere.example', 'http://elsewhere.example/'],
    ['mailto:help@example.cn?subject=hi', 'mailto:help@example.cn?subject=hi'],
    ['tel:+86 138-0013;8000?body=x', 'tel:+86 138-00138000'],
    ['tel:%2B86%20138', 'tel:+86 138'],
    ['tel:', undefined],
    ['javascript:alert(1)', undefined],
    ['  JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;package=x;end', undefined],
    ['file:///data/data/app/shared_prefs/x.xml', undefined],
    ['content://media/external/1', undefined],
    ['sms:10086', undefined],
    ['weixin://dl/scan', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//elsewhere.example/a', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p is handed over as %p', (address, handed) => {
    // For tel addresses the parsed path leaves out the query, so "body=x" disappears, and percent
    // escapes are decoded before filtering: "%2B86%20138" becomes "+86 138". The parser drops the
    // tab in "java\tscript:", which exposes the refused scheme. "//elsewhere.example/a" has no
    // scheme and fails to parse.
    expect(UrlLaunchTool.systemAddress(address)).toBe(handed);
  });

  it('hands an allowed address over and reports a refused one without touching the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log');
    expect(await UrlLaunchTool.open('https://elsewhere.example/')).toBe(true);
    expect(await UrlLaunchTool.open('intent://x#Intent;end')).toBe(false);
    // Comparing the whole call list, not just one call, also proves that the refused intent
    // address never reached openURL.
    expect(open.mock.calls).toEqual([['https://elsewhere.example/']]);
    expect(log).toHaveBeenCalledWith('不能打开该url');
  });

  it('answers false when the system cannot open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // The rejection is caught inside open, so callers get false and need no catch of their own.
    expect(await UrlLaunchTool.open('mailto:a@example.cn')).toBe(false);
  });
});
