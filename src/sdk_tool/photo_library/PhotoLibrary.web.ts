/** The web has no photo library to watch. */
export class PhotoLibrary {
  static startChangeNotifications(): void {}
}
