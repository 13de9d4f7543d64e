import { t } from '../resources';

/**
 * Modal alerts that look and behave the same in the browser build, where the toolkit's own alert
 * does nothing, and on the phone. `AlertHost` draws the latest alert above everything.
 */
export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' };

export type AlertOptions = {
  /** Whether tapping outside or the back button closes the alert; true by default. */
  cancelable?: boolean;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let alerts: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    // The single dismiss button when the caller names none: a Hebrew phone's own reads so too.
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: t('confirm') }],
    cancelable: options?.cancelable ?? true,
  };
  alerts = [...alerts, request];
  changed();
}

/** The three ways a screen reports a failure or a short notice in one text. */
export type AlertStyle =
  /** No title; the text as the message; one button "אישור". */
  | 'notice'
  /** The text as the title, with the platform's single dismiss button ("אישור" too). */
  | 'titled'
  /** The text as the title, with one button "אישור". */
  | 'titledConfirm';

export function showTextAlert(text: string, style: AlertStyle): void {
  const confirm = [{ text: t('confirm') }];
  if (style === 'notice') showAlert('', text, confirm);
  else if (style === 'titledConfirm') showAlert(text, undefined, confirm);
  else showAlert(text);
}

/** The alert in front: the one shown last, as on the phone where a new dialog covers the old. */
export function currentAlert(): AlertRequest | undefined {
  return alerts[alerts.length - 1];
}

export function subscribeAlerts(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the alert, then runs the pressed button's action (none when dismissed outside). */
export function closeAlert(id: number, button?: AlertButton) {
  alerts = alerts.filter((alert) => alert.id !== id);
  changed();
  button?.onPress?.();
}

/** For tests: forget every alert. */
export function clearAlerts() {
  alerts = [];
  changed();
}
