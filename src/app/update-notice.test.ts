import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../shared/components/navigator';
import { NoticeQueue } from '../shared/components/snack-bar';
import { ProviderRegistry } from '../shared/bloc/providers';
import { FakeAppLifecycle, FakeAppUpdates } from '../platform/fakes';
import { updateActionLabel, updateNoticeText, watchForUpdates } from './update-notice';

function setUp() {
  const context = {
    navigator: new NavigatorController(),
    notices: new NoticeQueue(),
    providers: new ProviderRegistry(),
  };
  void context.navigator.push('home');
  const updates = new FakeAppUpdates();
  const lifecycle = new FakeAppLifecycle();
  watchForUpdates(context, updates, lifecycle);
  const notice = () => context.notices.current();
  const press = () => {
    const bar = notice();
    expect(bar?.action?.label).toBe(updateActionLabel);
    bar?.action?.onPress();
    if (bar) context.notices.dismiss(bar.id);
  };
  return { context, updates, lifecycle, notice, press };
}

describe('watchForUpdates', () => {
  it('offers a waiting version and switches to it only when asked', () => {
    const t = setUp();
    expect(t.notice()).toBeUndefined();
    t.updates.arrive();
    expect(t.notice()?.message).toBe(updateNoticeText);
    expect(t.updates.applied).toBe(0);
    t.press();
    expect(t.updates.applied).toBe(1);
  });

  it.each(['sheet', 'dialog'] as const)('waits while a %s is open, to offer and to switch', (kind) => {
    const t = setUp();
    void t.context.navigator.push('overlay', kind);
    t.updates.arrive();
    expect(t.notice()).toBeUndefined();
    t.context.navigator.pop();
    expect(t.notice()?.message).toBe(updateNoticeText);

    // Pressed just as another one opens: the switch waits for it to close.
    void t.context.navigator.push('overlay', kind);
    t.press();
    expect(t.updates.applied).toBe(0);
    t.context.navigator.pop();
    expect(t.updates.applied).toBe(1);
  });

  it('looks for a version on each return to the app and offers a waiting one again', () => {
    const t = setUp();
    t.lifecycle.resume();
    expect(t.updates.checks).toBe(1);
    expect(t.notice()).toBeUndefined();

    t.updates.arrive();
    const first = t.notice();
    if (first) t.context.notices.dismiss(first.id); // it timed out unanswered
    expect(t.notice()).toBeUndefined();
    t.lifecycle.resume();
    expect(t.notice()?.message).toBe(updateNoticeText);
    // Coming back while it still shows does not stack a second one.
    t.lifecycle.resume();
    const shown = t.notice();
    if (shown) t.context.notices.dismiss(shown.id);
    expect(t.notice()).toBeUndefined();
    expect(t.updates.applied).toBe(0);
  });
});
