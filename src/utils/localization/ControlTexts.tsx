/**
 * The controls' texts of the device's locale, for the widgets that draw them.
 *
 *   const texts = useControlTexts();
 *   <Text>{texts.datePickerMonth(6)}</Text>
 *   <ControlTextsContext.Provider value={controlTextsFor(locale)}>…</ControlTextsContext.Provider>
 */
import { createContext, useContext } from 'react';
import { DeviceLocale } from '../../sdk_tool/localization/DeviceLocale';
import { controlTextsFor, type CupertinoLocalizations } from './CommonLocalizationsDelegate';

export const ControlTextsContext = createContext<CupertinoLocalizations>(
  controlTextsFor(DeviceLocale.current()),
);

export function useControlTexts(): CupertinoLocalizations {
  return useContext(ControlTextsContext);
}
