/*
 * Drives the navigator and the notice queue directly, without rendering, using plain strings as
 * page content. The navigation cases check the stack together with the promises that push returns,
 * since a removed entry must also settle its promise. The queue case checks order and dismissal by
 * id.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator';
import { NoticeQueue, snackBar } from './snack-bar';

describe('navigation stack', () => {
  it('push-and-clear leaves one page, and closes the futures of the pages it removed', async () => {
    const nav = new NavigatorController();
    const splashClosed = vi.fn();
    void nav.push('splash').then(splashClosed);
    void nav.pushAndClear('home');
    // One microtask turn is enough only if pushAndClear settles the removed pages' promises during
    // the call itself.
    await Promise.resolve();
    expect(nav.stack.map((r) => r.content)).toEqual(['home']);
    expect(splashClosed).toHaveBeenCalled();
  });

  it('back closes a dialog first, then lets the page decide, else pops; a lone page leaves it to the caller', async () => {
    const nav = new NavigatorController();
    void nav.push('home');
    const pageBack = vi.fn();
    // The handler belongs to the home page's id, so it must stay unused while the dialog and the
    // sura page are above it.
    nav.setBackHandler(nav.stack[0].id, pageBack);
    void nav.push('sura');
    const dialogClosed = nav.push('dialog', 'dialog');
    nav.handleBack();
    expect(await dialogClosed).toBeUndefined();
    nav.handleBack();
    expect(nav.stack.map((r) => r.content)).toEqual(['home']);
    // True means the back press was dealt with, even though the handler left the stack unchanged.
    expect(nav.handleBack()).toBe(true);
    expect(pageBack).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);

    const intro = new NavigatorController();
    void intro.push('on-boarding');
    expect(intro.handleBack()).toBe(false);
    expect(intro.stack).toHaveLength(1);
  });

  it('Escape closes the top dialog or sheet only; the bottom bar counts only on the top page', () => {
    const nav = new NavigatorController();
    void nav.push('home');
    nav.setBottomBar(nav.stack[0].id, true);
    void nav.push('exit dialog', 'dialog');
    // A dialog is not a page, so home beneath it still counts as the top page.
    expect(nav.topPageHasBottomBar()).toBe(true);
    expect(nav.handleEscape()).toBe(true);
    expect(nav.stack.map((r) => r.content)).toEqual(['home']);
    expect(nav.handleEscape()).toBe(false);

    void nav.push('sura');
    void nav.push('tafseer', 'sheet');
    expect(nav.topPageHasBottomBar()).toBe(false);
    expect(nav.handleEscape()).toBe(true);
    expect(nav.handleEscape()).toBe(false);
    expect(nav.stack.map((r) => r.content)).toEqual(['home', 'sura']);
    nav.pop();
    expect(nav.topPageHasBottomBar()).toBe(true);
  });
});

describe('notice queue', () => {
  it('shows one notice at a time, in order', () => {
    const queue = new NoticeQueue();
    queue.show(snackBar('first', '#4CAF50'));
    queue.show(snackBar('second', '#F44336'));
    const first = queue.current();
    expect(first?.message).toBe('first');
    expect(first?.durationMs).toBe(1200);
    // An id that is not the current notice's must change nothing, neither the notice shown nor the
    // one waiting.
    queue.dismiss(first!.id + 1);
    expect(queue.current()?.message).toBe('first');
    queue.dismiss(first!.id);
    expect(queue.current()?.message).toBe('second');
  });
});
