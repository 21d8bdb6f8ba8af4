import { describe, expect, it, vi } from 'vitest';
import type { AlertButton, AlertOptions } from '../../platform/types';
import { confirmLeaveSurvey } from './leaveSurvey';

function ask() {
  const shown: Array<{ title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }> =
    [];
  // Nothing presses a button here, so each test decides what happens after the alert is shown.
  const goBack = vi.fn();
  confirmLeaveSurvey(
    { alert: (title, message, buttons = [], options) => shown.push({ title, message, buttons, options }) },
    goBack,
  );
  return { alert: shown[0], goBack, count: shown.length };
}

describe('leave-survey confirmation', () => {
  it('asks in one alert that only its buttons close, without going back yet', () => {
    const { alert, goBack, count } = ask();
    expect(count).toBe(1);
    expect(alert.title).toBe('Surveys');
    // The match is exact, including the space at the end of the text.
    expect(alert.message).toBe('Are you want to leave this survey? ');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['Cancel', 'cancel'],
    ]);
    expect(alert.options).toEqual({ cancelable: false });
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    { button: 'Yes', backs: 1 },
    { button: 'Cancel', backs: 0 },
  ])('$button goes back $backs time(s)', ({ button, backs }) => {
    const { alert, goBack } = ask();
    // Cancel has no `onPress`, so the optional call does nothing and the count stays at 0.
    alert.buttons.find((b) => b.text === button)?.onPress?.();
    expect(goBack).toHaveBeenCalledTimes(backs);
  });
});
