import { ZIZBottomNavigationBarType } from '../../widgets/bottom_nav/ZIZBottomNavigationBarType';
import { ValueNotifier } from '../../utils/ValueNotifier';

/** What a tab shell shares with its bottom bar: the bar's type, starting at `normal`. */
export class BottomBarController {
  readonly type = new ValueNotifier<ZIZBottomNavigationBarType>(ZIZBottomNavigationBarType.normal);

  dispose(): void {
    this.type.dispose();
  }
}
