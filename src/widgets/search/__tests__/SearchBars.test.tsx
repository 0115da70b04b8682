/*
 * Renders each bar, fires native events at its input, and checks the looks through test ids and
 * the reports through mock callbacks. Only those callbacks are mocked here, so an expectation
 * covers the whole path from input event to page callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HomeSearchBar } from '../HomeSearchBar';
import { NavigationSearchBar } from '../NavigationSearchBar';

afterEach(() => jest.restoreAllMocks());

describe('search bars', () => {
  it('an empty hint shows the default; the idle look gives way to the editing look on focus', () => {
    const onStartEdit = jest.fn();
    render(<NavigationSearchBar hint="" onStartEdit={onStartEdit} />);
    expect(screen.getByText('您想找什么房源')).toBeTruthy();
    const input = screen.getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    expect(onStartEdit).toHaveBeenLastCalledWith(true, '');
    expect(screen.queryByTestId('navigation-search-input-idle')).toBeNull();
    // The input's placeholder is blank while idle, so finding the hint here shows that the editing
    // look took over.
    expect(screen.getByTestId('navigation-search-input')).toHaveProp('placeholder', '您想找什么房源');
  });

  it('reports committed text and keeps the editing look when left with text', () => {
    const onStartEdit = jest.fn();
    render(<HomeSearchBar hint="搜索好房,一步即达" onStartEdit={onStartEdit} />);
    const input = screen.getByTestId('home-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    fireEvent(input, 'blur');
    // The two changes made under focus give no report of their own; the blur carries the last
    // text.
    expect(onStartEdit.mock.calls).toEqual([
      [true, ''],
      [false, 'ab'],
    ]);
    expect(screen.queryByTestId('home-search-input-idle')).toBeNull();
  });

  it('the navigation bar submits its text', () => {
    const onSubmitted = jest.fn();
    render(<NavigationSearchBar hint="搜索小区" onSubmitted={onSubmitted} />);
    // The field's text is never changed in this case, so the submitted text can only come from the
    // event.
    fireEvent(screen.getByTestId('navigation-search-input'), 'submitEditing', {
      nativeEvent: { text: '翠湖' },
    });
    expect(onSubmitted).toHaveBeenCalledWith('翠湖');
  });
});
