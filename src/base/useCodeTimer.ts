/**
 * The SMS code button's countdown: "获取验证码", then "重新获取(59)" … "重新获取(1)" once a second,
 * then "获取验证码" again 60 s after sending. Stops when the page closes.
 *
 *   const timer = useCodeTimer();
 *   if (sent) timer.begin();
 *   <TextButton title={timer.codeButtonText} enable={timer.canSendCode} />
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_BUTTON_TEXT = '获取验证码';
export const COUNT_DOWN_START = 59;

export interface CodeTimer {
  readonly codeButtonText: string;
  /** False while the countdown runs. */
  readonly canSendCode: boolean;
  begin(): void;
}

export function useCodeTimer(): CodeTimer {
  const [codeButtonText, setCodeButtonText] = useState(CODE_BUTTON_TEXT);
  const [canSendCode, setCanSendCode] = useState(true);
  const countDownNum = useRef(COUNT_DOWN_START);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timerRef.current !== undefined) clearInterval(timerRef.current);
      timerRef.current = undefined;
    };
  }, []);

  const begin = useCallback(() => {
    if (!mounted.current) return;
    setCanSendCode(false);
    setCodeButtonText(`重新获取(${countDownNum.current})`);
    if (timerRef.current !== undefined) clearInterval(timerRef.current);
    const timer = setInterval(() => {
      if (timerRef.current !== timer || !mounted.current) return;
      if (countDownNum.current !== 0) {
        setCodeButtonText(`重新获取(${countDownNum.current})`);
        countDownNum.current -= 1;
      } else {
        countDownNum.current = COUNT_DOWN_START;
        setCodeButtonText(CODE_BUTTON_TEXT);
        setCanSendCode(true);
        clearInterval(timer);
        timerRef.current = undefined;
      }
    }, 1000);
    timerRef.current = timer;
  }, []);

  return { codeButtonText, canSendCode, begin };
}
