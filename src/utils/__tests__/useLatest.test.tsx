/*
 * Checks that a callback kept from the first render still reads the newest value through
 * `useLatest`.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { useLatest } from '../useLatest';

describe('useLatest', () => {
  it('a callback made at the first render reads the newest committed value', () => {
    const reads: string[] = [];
    let later: () => void = () => undefined;
    function Probe({ value }: { value: string }) {
      const latest = useLatest(value);
      // The state initializer runs once, so `read` stays the first render's closure; reading 'b'
      // later is possible only through `latest`.
      const [read] = useState(() => () => reads.push(latest.current));
      later = read;
      useEffect(() => {
        read();
      }, [value, read]);
      return <Text>{value}</Text>;
    }
    const view = render(<Probe value="a" />);
    view.rerender(<Probe value="b" />);
    act(() => later());
    // Effects of a render see its value; a later call the newest.
    expect(reads).toEqual(['a', 'b', 'b']);
  });
});
