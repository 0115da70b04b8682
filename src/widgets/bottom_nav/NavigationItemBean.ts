import type { ImageSourcePropType } from 'react-native';
import type React from 'react';

export type TabPicture = ImageSourcePropType | React.ReactElement;

let nextKey = 0;

/** One tab of the bottom bar; tabs are told apart by their key only. */
export class NavigationItemBean {
  readonly key: string;
  constructor(
    readonly textStr: string,
    readonly image: TabPicture,
    readonly imageSelected: TabPicture,
  ) {
    nextKey += 1;
    this.key = `tab-${nextKey}`;
  }
}
