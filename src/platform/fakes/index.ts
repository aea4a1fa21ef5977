// Platform fakes for unit tests: each records what it was asked and answers what the test set.
import type { Platform } from '../index';
import { installPlatform } from '../index';
import type { LocationPermission, Position } from '../location';
import type { LocalNotification, NotificationChannel, NotificationSettingsPlace } from '../notifications';
import type { PeriodicRegistration } from '../background';
import type { StoredValue } from '../preferences';
import type { BarStyle } from '../system-ui';
import type { HeadingListener } from '../compass';
import type { ShareOutcome } from '../share';

export class FakePreferenceStore {
  readonly entries = new Map<string, StoredValue>();
  readonly writes: Array<{ key: string; value: StoredValue | undefined }> = [];
  /** When true every write is refused, as a full storage would. */
  refuseWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /** How many of the next loads reject, as an unreadable store would. */
  failLoads = 0;
  private readonly watchers = new Set<() => void>();

  async load(): Promise<Map<string, StoredValue>> {
    if (this.failLoads > 0) {
      this.failLoads--;
      throw new Error('store unreadable');
    }
    return new Map(this.entries);
  }
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }
  /** Another window of the app writes `value` (or removes the key) and the store says so. */
  writeElsewhere(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const listener of [...this.watchers]) listener();
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    return this.write(key, value);
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async remove(key: string): Promise<boolean> {
    this.writes.push({ key, value: undefined });
    if (this.refuseWrites) return false;
    this.entries.delete(key);
    return true;
  }
  private async write(key: string, value: StoredValue): Promise<boolean> {
    this.writes.push({ key, value });
    if (this.refuseWrites) return false;
    this.entries.set(key, value);
    return true;
  }
}

export class FakeAssetLoader {
  readonly files = new Map<string, string>();
  readonly requests: string[] = [];
  url(path: string): string {
    return `/${path}`;
  }
  async loadText(path: string): Promise<string> {
    this.requests.push(path);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`asset ${path}: missing`);
    return text;
  }
  readonly preloads: string[] = [];
  preloadJson(paths: readonly string[]): void {
    this.preloads.push(...paths);
  }
  async loadJson(path: string): Promise<unknown> {
    return JSON.parse(await this.loadText(path)) as unknown;
  }
}

export class FakeLocationService {
  serviceEnabled = true;
  serviceAfterRequest = true;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission = 'granted';
  /** A position to answer with, or an error to reject with. */
  position: Position | Error = { latitude: 30.0444, longitude: 31.2357 };
  readonly calls: string[] = [];
  readonly watchers = new Set<{ onPosition: (p: Position) => void; onError: (e: Error) => void }>();

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService() {
    this.calls.push('requestService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  /** The options of each position request, in order. */
  positionOptions: Array<{ fresh?: boolean }> = [];
  async getCurrentPosition(options: { fresh?: boolean } = {}): Promise<Position> {
    this.calls.push('getCurrentPosition');
    this.positionOptions.push(options);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  watchPosition(onPosition: (p: Position) => void, onError: (e: Error) => void) {
    this.calls.push('watchPosition');
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }
  emitPosition(position: Position) {
    for (const w of this.watchers) w.onPosition(position);
  }
}

export class FakeCompassService {
  /** The answer to the support question, or an error to reject with. */
  supported: boolean | Error = true;
  permitted = true;
  /** Whether the sensors wait for a gesture-asked permission; the support answer waits for it too. */
  gated = false;
  readonly calls: string[] = [];
  readonly listeners = new Set<HeadingListener>();
  private readonly gateWaiters: Array<() => void> = [];
  async androidSupportSensor() {
    this.calls.push('androidSupportSensor');
    if (this.gated) await new Promise<void>((resolve) => this.gateWaiters.push(resolve));
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }
  async needsPermission() {
    return this.gated;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.gated = false;
    for (const resolve of this.gateWaiters.splice(0)) resolve();
    return this.permitted;
  }
  watchHeading(listener: HeadingListener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emitHeading(heading: number | null) {
    for (const l of this.listeners) l(heading);
  }
}

export class FakeNotificationService {
  allowed = false;
  allowAfterRequest = true;
  place: NotificationSettingsPlace = 'site';
  /** When set, every post is rejected with it, as a broken service would. */
  postError: Error | undefined;
  channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  readonly calls: string[] = [];
  async initialize(channels: NotificationChannel[]) {
    this.calls.push('initialize');
    this.channels = channels;
    return true;
  }
  async isAllowed() {
    this.calls.push('isAllowed');
    return this.allowed;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.allowed = this.allowAfterRequest;
    return this.allowed;
  }
  settingsPlace() {
    return this.place;
  }
  async post(notification: LocalNotification) {
    if (this.postError) throw this.postError;
    this.posted.push(notification);
  }
  readonly tapListeners: Array<(extra: Record<string, unknown>) => void> = [];
  onTap(listener: (extra: Record<string, unknown>) => void) {
    this.tapListeners.push(listener);
  }
  /** The user taps a notification carrying `extra`. */
  tap(extra: Record<string, unknown>) {
    for (const listener of [...this.tapListeners]) listener(extra);
  }
}

export class FakeBackgroundScheduler {
  /** The registration's answer, or an error to reject with. */
  answer: PeriodicRegistration | Error = 'registered';
  readonly jobs = new Map<string, { taskName: string; frequencySeconds: number }>();
  readonly calls: string[] = [];
  async initialize() {
    this.calls.push('initialize');
  }
  async registerPeriodicTask(uniqueName: string, taskName: string, frequencySeconds: number) {
    this.calls.push(`register ${uniqueName}`);
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer === 'registered') this.jobs.set(uniqueName, { taskName, frequencySeconds });
    return this.answer;
  }
  async cancelAll() {
    this.calls.push('cancelAll');
    this.jobs.clear();
  }
}

export class FakeUrlOpener {
  launchable = true;
  readonly launched: string[] = [];
  async canLaunch(_url: string) {
    return this.launchable;
  }
  async launch(url: string) {
    if (!this.launchable) return false;
    this.launched.push(url);
    return true;
  }
}

export class FakeShareSheet {
  readonly shared: string[] = [];
  /** "copied" plays a browser without a share sheet. */
  outcome: ShareOutcome = 'shared';
  async share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

export class FakeFileSaver {
  readonly saved: Array<{ name: string; text: string; mimeType: string }> = [];
  async saveText(name: string, text: string, mimeType: string): Promise<'saved'> {
    this.saved.push({ name, text, mimeType });
    return 'saved';
  }
}

export class FakeClipboard {
  text = '';
  async writeText(text: string) {
    this.text = text;
  }
}

export class FakeHaptics {
  impacts = 0;
  successPatterns = 0;
  async lightImpact() {
    this.impacts++;
  }
  async successPattern() {
    this.successPatterns++;
  }
}

export class FakeAppLifecycle {
  exited = false;
  private backHandlers: Array<() => void> = [];
  private resumeHandlers: Array<() => void> = [];
  onBackButton(handler: () => void) {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }
  onResume(handler: () => void) {
    this.resumeHandlers.push(handler);
    return () => {
      this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler);
    };
  }
  private pauseHandlers: Array<() => void> = [];
  onPause(handler: () => void) {
    this.pauseHandlers.push(handler);
    return () => {
      this.pauseHandlers = this.pauseHandlers.filter((h) => h !== handler);
    };
  }
  pause() {
    for (const h of this.pauseHandlers) h();
  }
  exitApp() {
    this.exited = true;
  }
  pressBack() {
    this.backHandlers[this.backHandlers.length - 1]?.();
  }
  resume() {
    for (const h of this.resumeHandlers) h();
  }
}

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

export class FakeAppUpdates {
  private readonly listeners = new Set<() => void>();
  waiting = false;
  checks = 0;
  applied = 0;
  onUpdateReady(listener: () => void) {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }
  check() {
    this.checks++;
  }
  applyUpdate() {
    this.applied++;
  }
  /** A new version finished installing. */
  arrive() {
    this.waiting = true;
    for (const l of [...this.listeners]) l();
  }
}

export class FakeScreenWake {
  /** What the app last asked for. */
  awake = false;
  keepAwake(on: boolean) {
    this.awake = on;
  }
}

export function createFakePlatform() {
  const fakes = {
    preferences: new FakePreferenceStore(),
    assets: new FakeAssetLoader(),
    location: new FakeLocationService(),
    compass: new FakeCompassService(),
    notifications: new FakeNotificationService(),
    background: new FakeBackgroundScheduler(),
    urlOpener: new FakeUrlOpener(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    lifecycle: new FakeAppLifecycle(),
    systemUi: new FakeSystemUi(),
    updates: new FakeAppUpdates(),
    screenWake: new FakeScreenWake(),
    files: new FakeFileSaver(),
  } satisfies Platform;
  return fakes;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes as the platform and returns them. */
export function installFakePlatform(): FakePlatform {
  const fakes = createFakePlatform();
  installPlatform(fakes);
  return fakes;
}
