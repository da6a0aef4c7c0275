/*
 * Moves a page view through several pages with the web build's hidden style in place, and after
 * each move reads the flattened style of every page's frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageController } from './PageController';
import { PreloadPageView } from './PreloadPageView';

// The view imports `./hiddenPage`, so this puts the web style in its place whichever platform file
// Jest would resolve.
jest.mock('./hiddenPage', () => jest.requireActual('./hiddenPage.web'));

const pageStyle = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`page-${index}`, { includeHiddenElements: true }).props.style,
  );

describe('the web build’s page view', () => {
  // A frame of another site that loads under `display: none` stays blank once shown again.
  it.each([
    ['the first page', [0]],
    ['after moves', [2, 1, 0, 2]],
  ])('keeps every page displayed and only the current one in sight: %s', (_, moves) => {
    // The first case jumps to page 0, where the controller already stands, so it checks the style
    // of the first render.
    const controller = new PageController(0);
    render(
      <PreloadPageView controller={controller}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </PreloadPageView>,
    );
    for (const page of moves) {
      act(() => controller.jumpToPage(page));
      for (const index of [0, 1, 2]) {
        const style = pageStyle(index);
        expect(style.display).not.toBe('none');
        expect((style as { visibility?: string }).visibility).toBe(
          index === page ? undefined : 'hidden',
        );
      }
    }
  });
});
