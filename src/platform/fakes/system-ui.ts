import type { BarStyle } from '../system-ui';

export class FakeSystemUi {
  locked = false;
  statusBar?: BarStyle;
  navigationBar?: BarStyle;
  /** The platform's text zoom, 1 unless a test sets it. */
  zoom = 1;
  async lockPortrait() {
    this.locked = true;
  }
  setStatusBar(style: BarStyle) {
    this.statusBar = style;
  }
  setNavigationBar(style: BarStyle) {
    this.navigationBar = style;
  }
  async textZoom() {
    return this.zoom;
  }
}
