/*
 * Drives the permission flow through scripted dialogs and a scripted platform answer, then through
 * the notification service that consults it before posting. The flow looks at the platform state
 * first, then at the stored marker, then asks the keeper, and asks the platform last. The tests
 * check the result together with which dialogs appeared and whether the marker was stored, because
 * these decide if the keeper is bothered again.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { RecordingNotifications } from '../platform/memory/notifications';
import type { NoticePermissionState } from '../platform/types';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { NOTICES_ASKED_KEY, NoticePermission } from './notice-permission';
import { NotificationService } from './notification-service';

/**
 * Returning the key itself lets assertions name message keys instead of translated text.
 */
const translate = (key: string) => key;

function flow(state: NoticePermissionState, platformAnswer = false, dialogs = new ScriptedDialogs()) {
  const asked: string[] = [];
  // The comma expression records that the platform was asked and then yields the scripted answer.
  const permission = new NoticePermission({ state: () => state, request: async () => (asked.push('platform'), platformAnswer), dialogs, translate });
  return { permission, dialogs, asked };
}

describe('notice permission', () => {
  useServicePlatform();

  it.each<[string, NoticePermissionState, 'ok' | 'cancel' | undefined, boolean, boolean, string[], boolean]>([
    // case, platform state, keeper's answer, platform's answer, allowed, dialogs shown, marker stored
    ['already allowed', 'granted', undefined, false, true, [], false],
    ['no notices on this platform', 'unsupported', undefined, false, false, [], false],
    ['the keeper and the platform allow', 'default', 'ok', true, true, ['confirm'], true],
    ['the keeper says yes, the browser refuses', 'default', 'ok', false, false, ['confirm', 'alert'], true],
    ['the keeper says no', 'default', 'cancel', false, false, ['confirm', 'alert'], true],
    ['the question closed without an answer', 'default', undefined, false, false, ['confirm'], false],
    ['refused before in the browser', 'denied', undefined, false, false, ['alert'], false],
  ])('%s', async (_, state, answer, platformAnswer, allowed, shown, marked) => {
    // With no scripted answer the confirm dialog yields undefined, which stands for a question
    // closed without a choice.
    const dialogs = answer ? new ScriptedDialogs().answer('confirm', answer) : new ScriptedDialogs();
    const { permission, asked } = flow(state, platformAnswer, dialogs);
    expect(await permission.ensure()).toBe(allowed);
    expect(dialogs.calls.map((c) => c.kind)).toEqual(shown);
    // The platform's own question follows just a yes; a no or a closed dialog must not trigger it.
    expect(asked).toEqual(answer === 'ok' ? ['platform'] : []);
    // Either answer stores the marker, even when the platform then refuses. A closed question
    // leaves it empty, so a later notice may ask again, and a state of "denied" skips both
    // question and marker.
    expect(await getDoubledPref(NOTICES_ASKED_KEY)).toBe(marked ? 'DONE' : '');
    expect(dialogs.of('alert').map((a) => a.options.message)).toEqual(shown.includes('alert') ? ['notices_permission_refused'] : []);
  });

  it('asks once for notices posted together, tells a refusal once, and does not ask again after an answer', async () => {
    const { permission, dialogs } = flow('default', false, new ScriptedDialogs().answer('confirm', 'cancel'));
    // The three calls start before the first settles, so they share one pending promise and one
    // confirm.
    expect(await Promise.all([permission.ensure(), permission.ensure(), permission.ensure()])).toEqual([false, false, false]);
    // The shared promise is gone by now, so this call decides afresh and stops at the stored
    // marker, adding no dialog.
    expect(await permission.ensure()).toBe(false);
    expect(dialogs.calls.map((c) => c.kind)).toEqual(['confirm', 'alert']);

    await setDoubledPref(NOTICES_ASKED_KEY, 'DONE');
    // A new flow has no memory of having told a refusal, so the empty dialog list shows that the
    // stored marker alone silences it.
    const later = flow('default');
    expect(await later.permission.ensure()).toBe(false);
    expect(later.dialogs.calls).toEqual([]);
  });

  it('posts nothing when the keeper refused, and posts once allowed', async () => {
    const recorder = new RecordingNotifications();
    const service = new NotificationService({ notifications: () => recorder });
    service.setPermissionFlow(flow('default', false, new ScriptedDialogs().answer('confirm', 'cancel')).permission);
    // A refusal makes the post resolve without showing anything; it does not reject.
    await service.showNotification('Feed', 'feed', 1, 'To feed', 'Rosie');
    expect(recorder.shown()).toEqual([]);
    // "granted" is checked before the marker, so the earlier refusal still in storage does not
    // block this post.
    service.setPermissionFlow(flow('granted').permission);
    await service.showNotification('Feed', 'feed', 1, 'To feed', 'Rosie');
    expect(recorder.shown()).toHaveLength(1);
  });
});
