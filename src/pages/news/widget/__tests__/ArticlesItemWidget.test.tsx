/*
 * Exercises a single article card as the home screen of a real navigator, without the news list
 * around it. Presses go to parts inside the card, and the outcome is read from the navigator's
 * stack and the arguments of its top route. Pushes finish asynchronously, so each check of the
 * stack waits for it to settle before the test goes on.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAppNavigator, stackNames } from '../../../../../test/renderAppNavigator';
import { ArticlesModel } from '../../../../service/articles/ArticlesModel';
import { navigationRef } from '../../../../utils/router/AppNavigator';
import type { NavigationHandle } from '../../../../utils/router/AppRouter';
import { NavigatorUtils } from '../../../../utils/router/NavigatorUtils';
import { ArticlesItemWidget } from '../ArticlesItemWidget';

/**
 * Built through fromJson from the server's field names, so the card gets a model made the way a
 * reply's would be.
 */
const article = ArticlesModel.fromJson({
  article_id: 7,
  title: '购房资格政策问答',
  cover_url: 'https://img.example/7.jpg',
  content_url: 'https://news.elsewhere.example/7.html',
  created_at: '2024-03-01 09:00:00',
});

/**
 * useNavigation works only below a navigator, so this wrapper is the rendered screen and passes
 * the handle on to the card.
 */
function Card(): React.ReactElement {
  const navigation = useNavigation() as unknown as NavigationHandle;
  return <ArticlesItemWidget model={article} navigation={navigation} />;
}

/**
 * Reads the route on top at the time of the call. The web page must already be open, since the
 * home route need not have any arguments.
 */
const webArguments = () =>
  (navigationRef.getCurrentRoute()?.params as { arguments: Record<string, unknown> }).arguments;

describe('ArticlesItemWidget', () => {
  it('opens an article of another site in the in-app web page with its title, also from a failed cover', async () => {
    await renderAppNavigator(Card);
    // The cover failed: its retry surface is shown, yet a tap on it opens the article.
    await act(async () =>
      fireEvent(screen.getByTestId('article-cover-picture'), 'error', {
        nativeEvent: { error: 'not found' },
      }),
    );
    const cover = await screen.findByTestId('article-cover-retry');
    await act(async () => {
      fireEvent.press(cover);
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/WebViewPage']));
    expect(webArguments()).toMatchObject({
      url: 'https://news.elsewhere.example/7.html',
      title: '购房资格政策问答',
      hideBar: false,
    });
  });

  it('opens one web page for a double tap, and again once it has closed', async () => {
    await renderAppNavigator(Card);
    // Both presses fall in one act, before the first push has ended. The card sets its flag in a
    // ref at once, without waiting for a redraw, so the second press is dropped and the stack
    // holds one web page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('article-title'));
      fireEvent.press(screen.getByTestId('article-age'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/WebViewPage']));
    // Closing the page settles the push, and only then does the card clear its flag. Waiting for
    // the stack to return to the home route comes before the next press, which must open the page
    // again.
    await act(async () => NavigatorUtils.pop(navigationRef));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    await act(async () => {
      fireEvent.press(screen.getByTestId('article-card'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['/', '/WebViewPage']));
  });
});
