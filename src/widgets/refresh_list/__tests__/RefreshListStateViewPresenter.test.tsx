/*
 * Renders the loading, empty and error views of a list's state presenter directly and checks their
 * pictures and retry boxes. The empty and error views receive a tap callback, while a subclass may
 * replace one view and inherit the rest.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshStateViewPresenter } from '../RefreshListStateViewPresenter';

class SkeletonStateViews extends RefreshStateViewPresenter {
  loadingView() {
    return <Text>skeleton</Text>;
  }
}

describe('state views', () => {
  it('a subclass that replaces the loading view keeps the pictures and retry boxes', () => {
    const views = new SkeletonStateViews();
    const onTap = jest.fn();
    render(views.loadingView());
    expect(screen.getByText('skeleton')).toBeTruthy();
    render(views.emptyOnLoadView(onTap));
    expect(screen.getByTestId('list-empty-image')).toBeTruthy();
    render(views.errorOnLoadView(onTap));
    expect(screen.getByTestId('list-error-image')).toBeTruthy();
    // fireEvent climbs from the text to the nearest press handler, so this press reaches the box
    // around it.
    fireEvent.press(screen.getByText('加载失败,再试试'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the empty and error views scroll as a whole; only the box retries', () => {
    const onTap = jest.fn();
    render(new RefreshStateViewPresenter().emptyOnLoadView(onTap));
    // An unset scrollEnabled passes too, since React Native scroll views scroll by default.
    expect(screen.getByTestId('list-empty-view').props.scrollEnabled).not.toBe(false);
    fireEvent.press(screen.getByTestId('list-empty-image'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('list-empty-retry'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
