/*
 * Builds the theme on the first call and returns that same object afterwards, so its identity is
 * stable across renders and a change made by one caller would reach all others.
 */
import type { TextStyle } from 'react-native';

/** The app's one light theme. */
export interface ThemeData {
  brightness: 'light';
  primaryColor: string;
  accentColor: string;
  textTheme: {
    headline1: TextStyle;
    headline2: TextStyle;
    headline3: TextStyle;
    headline4: TextStyle;
    headline5: TextStyle;
    headline6: TextStyle;
    bodyText2: TextStyle;
  };
  iconColor: string;
}

let theme: ThemeData | undefined;

export function defaultThemeData(): ThemeData {
  if (!theme) {
    // Headings share one colour and differ only in size; bodyText2 sets no colour of its own.
    const heading = (fontSize: number): TextStyle => ({ color: '#000000', fontSize });
    theme = {
      brightness: 'light',
      primaryColor: '#000000',
      accentColor: '#2196F3',
      textTheme: {
        headline1: heading(18),
        headline2: heading(16),
        headline3: heading(14),
        headline4: heading(12),
        headline5: heading(10),
        headline6: heading(8),
        bodyText2: { fontSize: 14 },
      },
      iconColor: '#000000',
    };
  }
  return theme;
}
